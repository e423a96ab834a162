import { Directive, ElementRef, effect, inject, input } from '@angular/core';

/**
 * Names an `ion-modal` for assistive technology: `<ion-modal [dialogName]="heading">`. Ionic copies
 * the host's `aria-label` onto its dialog only once, when the modal is first built, so a heading
 * that comes later (a translation, a conversation's names) would leave the dialog without a name.
 */
@Directive({
  selector: 'ion-modal[dialogName]',
  host: { '(willPresent)': 'name()' },
})
export class DialogName {
  readonly dialogName = input.required<string>();
  private readonly modal: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    effect(() => this.name());
  }

  protected name(): void {
    const label = this.dialogName();
    this.modal.setAttribute('aria-label', label);
    this.modal.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', label);
  }
}
