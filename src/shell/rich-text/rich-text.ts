import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, input, model, output } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { QuillEditorFieldComponent } from 'ngx-quill';
import type Quill from 'quill';

import { SiteHtml } from '../html/site-html';
import { StyleSheets } from '../styles/style-sheets';
import { holdsText } from './holds-text';

/** The lazy style sheet of the editor, built beside the app. */
const STYLE_SHEET = 'rich-text.css';

/**
 * Headings 1 and 2, bold, italics, underline, bulleted and numbered lists: nothing more is kept.
 * The editor's registry holds these formats alone, so no other (a formula, a video frame, a
 * picture) can be made in it, typed, pasted or loaded.
 */
const TOOLBAR = [[{ header: 1 }, { header: 2 }], ['bold', 'italic', 'underline'], [{ list: 'bullet' }, { list: 'ordered' }]];
const FORMATS = ['header', 'bold', 'italic', 'underline', 'list'];

/** What the editor exports for a field never written in, or emptied. */
const EMPTY = new Set(['<p></p>', '<p><br></p>', '<div></div>', '<div><br></div>']);

/** The accessible name of each control of the tool bar, by its selector. */
const CONTROL_NAMES: readonly [string, string][] = [
  ['.ql-header[value="1"]', 'label.TEXT_HEADING_1'],
  ['.ql-header[value="2"]', 'label.TEXT_HEADING_2'],
  ['.ql-bold', 'label.TEXT_BOLD'],
  ['.ql-italic', 'label.TEXT_ITALIC'],
  ['.ql-underline', 'label.TEXT_UNDERLINE'],
  ['.ql-list[value="bullet"]', 'label.TEXT_BULLETS'],
  ['.ql-list[value="ordered"]', 'label.TEXT_NUMBERS'],
];

/**
 * A rich-text field whose value is HTML: `<rich-text [(value)]="form.content" label="…" (blurred)="save()" />`.
 * HTML that comes in, as the value or pasted, passes the site-HTML sanitiser before the editor
 * shows it, and so does the HTML it hands back, before anything sends or stores it. A cleared
 * field may still hold markup: a required one asks `holdsText`.
 */
@Component({
  selector: 'rich-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [QuillEditorFieldComponent, TranslatePipe],
  template: `
    <quill-editor-field format="html" theme="snow" [modules]="modules" [formats]="formats" [placeholder]="placeholder() | translate"
                        [value]="value()" (valueChange)="value.set($any($event) ?? '')" [valueSetter]="load" [valueGetter]="read"
                        (onEditorCreated)="created($event)" (onNativeBlur)="blurred.emit()" />
  `,
  styleUrl: './rich-text.scss',
})
export class RichText {
  private readonly siteHtml = inject(SiteHtml);
  private readonly translate = inject(TranslateService);

  /** The text as HTML; "" when the editor was never written in. */
  readonly value = model('');
  /** Translation key of the hint, also the field's accessible name. */
  readonly placeholder = input('');
  readonly blurred = output<void>();
  /** For a required field: whether any text is left, markup aside. */
  readonly holdsText = computed(() => holdsText(this.value()));

  protected readonly modules = { toolbar: TOOLBAR };
  protected readonly formats = FORMATS;

  constructor() {
    inject(StyleSheets).load(STYLE_SHEET);
  }

  protected readonly load = (editor: Quill, html: unknown) => editor.clipboard.convert({ html: this.siteHtml.clean(typeof html === 'string' ? html : '') });

  protected readonly read = (editor: Quill): string => {
    const html = editor.getSemanticHTML();
    return EMPTY.has(html) ? '' : this.siteHtml.clean(html);
  };

  protected created(editor: Quill): void {
    const clipboard = editor.clipboard;
    const paste = clipboard.onPaste.bind(clipboard);
    clipboard.onPaste = (range, { text, html }) => paste(range, { text, html: html === undefined ? undefined : this.siteHtml.clean(html) });
    const toolbar = editor.getModule('toolbar') as { container?: HTMLElement } | undefined;
    for (const [selector, key] of CONTROL_NAMES) toolbar?.container?.querySelector(selector)?.setAttribute('aria-label', this.translate.instant(key));
    const field = editor.root;
    field.setAttribute('role', 'textbox');
    field.setAttribute('aria-multiline', 'true');
    field.setAttribute('aria-label', this.translate.instant(this.placeholder()));
  }
}
