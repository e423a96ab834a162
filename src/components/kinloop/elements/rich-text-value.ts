/** The value of a rich-text field: HTML text. Plain functions, so cases can test it without the field. */

/** Whether rich text holds any text: "<p><br></p>", empty paragraphs and blanks do not. */
export function holdsText(html: string): boolean {
  return html.replace(/<[^>]*>/g, '').replace(/&nbsp;|&#160;|\u00a0/g, ' ').trim() !== '';
}

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Typed text as the HTML a rich-text field hands over: one paragraph a line, every character as text. */
export function textToHtml(text: string): string {
  return text.split('\n').map((line) => (line === '' ? '<p><br></p>' : `<p>${escape(line)}</p>`)).join('');
}
