import { Directive, computed, input, signal } from '@angular/core';

/**
 * A member picture, avatar or cover with a fallback from the app's own files:
 * `<img [src]="member.avatar" err-src="img/nouser.png">`. The fallback shows while the bound
 * address is empty and after the picture failed to load. It is put in place once: when the
 * fallback itself fails, the picture stays broken rather than asking for it again and again.
 */
@Directive({
  selector: 'img[err-src]',
  host: { '[attr.src]': 'shown()', '(error)': 'failed()' },
})
export class ErrSrc {
  /** The picture's own address, bound by the template as `[src]`. */
  readonly src = input<string | null | undefined>();
  readonly fallback = input.required<string>({ alias: 'err-src' });

  /** The address that failed last; a new address gets its own chance to load. */
  private readonly broken = signal<string | null>(null);

  protected readonly shown = computed(() => {
    const src = this.src();
    const usable = typeof src === 'string' && src.trim() !== '';
    return usable && this.broken() !== src ? src : this.fallback();
  });

  protected failed(): void {
    const src = this.src();
    if (typeof src === 'string' && this.shown() === src) this.broken.set(src);
  }
}
