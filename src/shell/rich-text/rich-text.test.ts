import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { holdsText } from './holds-text';
import { RichText } from './rich-text';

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
  fixture.componentInstance.html.set(html);
  const root = fixture.nativeElement as HTMLElement;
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
    Object.defineProperty(paste, 'clipboardData', { value: data });
    editor.focus();
    editor.dispatchEvent(paste);
    await vi.waitFor(() => expect(editor.textContent).toContain('pasted'));
    expect(editor.textContent).not.toContain('hidden');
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
    editor.querySelector('p')!.textContent = 'two';
    await vi.waitFor(() => expect(t.host.html()).toBe('<p>two</p>'));
    expect(field.holdsText()).toBe(true);
    editor.querySelector('p')!.innerHTML = '<br>';
    await vi.waitFor(() => expect(field.holdsText()).toBe(false));
    editor.dispatchEvent(new FocusEvent('blur'));
    await vi.waitFor(() => expect(t.host.blurs).toBe(1));
  });
});

describe('holdsText', () => {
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
