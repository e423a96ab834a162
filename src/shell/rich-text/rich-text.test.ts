/*
 * Tests the rich-text field inside a small host component, with the real Quill editor running in
 * the page. Text reaches the editor as a bound value, a paste, a Quill call or a direct DOM
 * change, and the tests read back either the editor's DOM or the host's `html`. The editor appears
 * and reports changes asynchronously, so tests first await `editor()` and then poll with
 * `vi.waitFor`. The last block checks `holdsText` alone, with no editor.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import Quill from 'quill';

import { holdsText } from './holds-text';
import { RichText } from './rich-text';

/**
 * The two-way binding lets a test set the loaded value and read what the field hands back through
 * the same signal, `html`.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RichText],
  template: `<rich-text [(value)]="html" placeholder="b_placeholder.BLOGGER_BLOG_TITLES" (blurred)="blurs = blurs + 1" />`,
})
class Host {
  readonly html = signal('');
  blurs = 0;
}

async function setup(html = '') {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(Host);
  // Set before the field first renders, so the text arrives as a loaded value and not as a later
  // edit.
  fixture.componentInstance.html.set(html);
  const root = fixture.nativeElement as HTMLElement;
  // Waits for the editor's element and then for Angular to settle; querying straight after
  // creation could find nothing.
  const editor = async () => {
    await vi.waitFor(() => expect(root.querySelector('.ql-editor')).not.toBeNull());
    await fixture.whenStable();
    return root.querySelector<HTMLElement>('.ql-editor')!;
  };
  return { fixture, root, host: fixture.componentInstance, editor };
}

describe('the rich-text field', () => {
  // The editor scrolls a pasted text into view, which the test page cannot measure.
  beforeAll(() => {
    Range.prototype.getBoundingClientRect ??= () => new DOMRect();
  });

  it('shows a loaded value only after the site-HTML sanitiser, and keeps the markup it offers', async () => {
    // `<b>` is expected back as `<strong>`, the tag Quill writes for bold. The words 'hidden' and
    // 'inert' must not surface as text when their wrappers go.
    const t = await setup('<h1>Head</h1><p><b>bold</b></p><noscript><p>hidden</p></noscript><template><p>inert</p></template>');
    const editor = await t.editor();
    expect(editor.querySelector('h1')?.textContent).toBe('Head');
    expect(editor.querySelector('strong')?.textContent).toBe('bold');
    expect(editor.textContent).not.toMatch(/hidden|inert/);
  });

  it('cleans pasted HTML before the editor takes it', async () => {
    const t = await setup();
    const editor = await t.editor();
    const clip: Record<string, string> = {
      'text/html': '<p>pasted</p><noscript><p>hidden</p></noscript>',
      'text/plain': 'pasted link',
    };
    const data = { getData: (type: string) => clip[type] ?? '', files: [], types: Object.keys(clip) };
    const paste = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent;
    // A plain `Event` has no `clipboardData`, so it is defined on the object by hand.
    Object.defineProperty(paste, 'clipboardData', { value: data });
    // Quill pastes at its selection, so the editor needs the focus first.
    editor.focus();
    editor.dispatchEvent(paste);
    await vi.waitFor(() => expect(editor.textContent).toContain('pasted'));
    expect(editor.textContent).not.toContain('hidden');
  });

  it('holds only the formats of its tool bar: a formula, a video or a picture cannot be made in it', async () => {
    const t = await setup();
    const editor = await t.editor();
    // Quill finds its instance from the container element, which is the parent of `.ql-editor`.
    const quill = Quill.find(editor.parentElement!) as Quill;
    const known = ['header', 'bold', 'italic', 'underline', 'list', 'formula', 'video', 'image', 'link', 'code-block', 'script']
      .filter((name) => quill.scroll.query(name) !== null);
    // `query` gives null for a format that is not registered, so the filter leaves the formats
    // this editor can hold.
    expect(known).toEqual(['header', 'bold', 'italic', 'underline', 'list']);
    for (const [embed, value] of [['video', 'javascript:window.__pwned=1'], ['formula', '<img src=x onerror=window.__pwned=1>'], ['image', 'https://evil.example/p.png']]) {
      expect(() => quill.insertEmbed(0, embed, value, 'user')).toThrow(`Unable to create ${embed} blot`);
    }
    quill.formatText(0, 1, 'link', 'javascript:window.__pwned=1', 'user');
    await t.fixture.whenStable();
    // Keeps just the operations that are embeds or carry attributes. An empty list means the link
    // format left no trace.
    expect(quill.getContents().ops.filter((op) => typeof op.insert !== 'string' || op.attributes)).toEqual([]);
    expect(editor.querySelectorAll('iframe, img, a, .ql-formula')).toHaveLength(0);
  });

  it('hands back its HTML only through the site-HTML sanitiser', async () => {
    const t = await setup('<p>one</p>');
    const editor = await t.editor();
    const quill = Quill.find(editor.parentElement!) as Quill;
    // The editor cannot make this markup itself, so its HTML output is replaced to show what
    // happens on the way out.
    vi.spyOn(quill, 'getSemanticHTML').mockReturnValue(
      '<p>two</p><iframe class="ql-video" src="javascript:window.__pwned=1"></iframe><span class="ql-formula"><img src="x" onerror="window.__pwned=1"></span>',
    );
    // An edit by the user is what makes the field read the HTML and hand it on.
    quill.insertText(0, 'x', 'user');
    await vi.waitFor(() => expect(t.host.html()).toMatch(/^<p>two<\/p>/));
    // The iframe and the `onerror` handler are gone, while the picture stays and gains `loading`
    // and an empty `alt`.
    expect(t.host.html()).toBe('<p>two</p><span class="ql-formula"><img src="x" loading="lazy" alt=""></span>');
  });

  it('gives its tool bar controls names and the field its hint as its name', async () => {
    const t = await setup();
    const editor = await t.editor();
    const names = [...t.root.querySelectorAll('.ql-toolbar button')].map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual(['label.TEXT_HEADING_1', 'label.TEXT_HEADING_2', 'label.TEXT_BOLD', 'label.TEXT_ITALIC', 'label.TEXT_UNDERLINE', 'label.TEXT_BULLETS', 'label.TEXT_NUMBERS']);
    expect([editor.getAttribute('role'), editor.getAttribute('aria-label')]).toEqual(['textbox', 'b_placeholder.BLOGGER_BLOG_TITLES']);
  });

  it('hands back what is written as HTML, tells whether text is left, and says when it loses focus', async () => {
    const t = await setup('<p>one</p>');
    const editor = await t.editor();
    const field = t.fixture.debugElement.query((el) => el.componentInstance instanceof RichText).componentInstance as RichText;
    // Changes the DOM directly, as typing would; Quill observes the change and updates its
    // content.
    editor.querySelector('p')!.textContent = 'two';
    await vi.waitFor(() => expect(t.host.html()).toBe('<p>two</p>'));
    expect(field.holdsText()).toBe(true);
    // Leaves `<p><br></p>`, the markup of a cleared editor, which must count as no text although
    // the HTML is not empty.
    editor.querySelector('p')!.innerHTML = '<br>';
    await vi.waitFor(() => expect(field.holdsText()).toBe(false));
    editor.dispatchEvent(new FocusEvent('blur'));
    await vi.waitFor(() => expect(t.host.blurs).toBe(1));
  });
});

describe('holdsText', () => {
  // Blanks are removed before the test: ' &nbsp; ' shrinks to '' and gives false, while ' x '
  // shrinks to 'x' and gives true. Text without tags counts as well.
  it.each([
    ['', false],
    [null, false],
    ['<p><br></p>', false],
    ['<p> &nbsp; </p><p><br></p>', false],
    ['<h1></h1><ul><li><br></li></ul>', false],
    ['<p>a</p>', true],
    ['<p><strong> x </strong></p>', true],
    ['plain', true],
  ])('%j → %s', (html, holds) => {
    expect(holdsText(html)).toBe(holds);
  });
});
