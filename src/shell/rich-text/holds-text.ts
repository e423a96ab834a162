/**
 * Whether a rich-text value holds any text: an editor that was cleared still holds markup such as
 * `<p><br></p>`, and blanks (no-break spaces too) are no text. Parsed inert: nothing in the value
 * loads or runs.
 */
export function holdsText(html: string | null | undefined): boolean {
  if (html === null || html === undefined || html.trim() === '') return false;
  const text = new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
  return text.replace(/[\s\u00a0\u200b\ufeff]+/g, '') !== '';
}
