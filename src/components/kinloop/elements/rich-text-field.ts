import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { ionValue } from './ion-value';
import { textToHtml } from './rich-text-value';

/** The typed text of HTML this field wrote. */
function htmlToText(html: string): string {
  return [...html.matchAll(/<p>(.*?)<\/p>/g)]
    .map(([, line]) => (line === '<br>' ? '' : line.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&')))
    .join('\n');
}

/**
 * A rich-text field's place on the discussion screens: `[(value)]` is HTML text, and a field
 * marked `required` counts as empty while it holds no text. A plain text area stands in until
 * the shell's rich-text editor takes its place with the same shape.
 */
@Component({
  selector: 'rich-text-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTextarea],
  template: `
    <ion-textarea fill="outline" [rows]="6" [autoGrow]="true" [placeholder]="placeholder()" [attr.aria-label]="placeholder()"
                  [attr.aria-required]="required() || null" [value]="text()" (ionInput)="value.set(toHtml(read($event)))" />
  `,
  styles: `:host { display: block; } ion-textarea { min-height: 120px; }`,
})
export class RichTextField {
  readonly value = model('');
  readonly placeholder = input('');
  readonly required = input(false);
  protected readonly read = ionValue;
  protected readonly toHtml = (text: string) => (text === '' ? '' : textToHtml(text));
  protected readonly text = computed(() => htmlToText(this.value()));
}
