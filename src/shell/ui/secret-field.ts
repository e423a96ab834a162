import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/**
 * `<ion-input type="password" secretField … />`: once its view is gone, the field keeps neither
 * its text nor the text Ionic noted when it last took focus (`focusedValue`, to tell a change at
 * blur). A detached element can outlive its view in the engine's own bookkeeping, and a secret
 * must not outlive its use.
 */
@Directive({ selector: 'ion-input[secretField]' })
export class SecretField {
  private readonly field = inject<ElementRef<HTMLElement & { value?: unknown; focusedValue?: unknown }>>(ElementRef).nativeElement;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.forget());
  }

  private forget(): void {
    this.field.value = '';
    this.field.focusedValue = '';
    const native = this.field.querySelector('input');
    if (native) native.value = '';
  }
}
