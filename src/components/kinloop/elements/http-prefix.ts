import { Directive, ElementRef, computed, inject, model } from '@angular/core';

import { httpPrefix } from '../tail/share-box';

/**
 * A link field that puts "http://" before a link typed without a scheme, both as the member types
 * and for a value bound from outside: `<input type="url" [(httpPrefix)]="box.link">`.
 */
@Directive({
  selector: 'input[httpPrefix]',
  host: { '[value]': 'shown()', '(input)': 'typed()' },
})
export class HttpPrefix {
  private readonly field: HTMLInputElement = inject(ElementRef<HTMLInputElement>).nativeElement;
  readonly httpPrefix = model('');
  protected readonly shown = computed(() => httpPrefix(this.httpPrefix()));

  protected typed(): void {
    const value = httpPrefix(this.field.value);
    if (value !== this.field.value) this.field.value = value;
    this.httpPrefix.set(value);
  }
}
