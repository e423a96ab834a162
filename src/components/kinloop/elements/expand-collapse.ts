import { Directive, ElementRef, computed, effect, inject, input, signal, untracked } from '@angular/core';

/** The fast slide of the block. */
export const SLIDE_MS = 200;

/**
 * A block that a tap anywhere inside it slides open and closed: its parts marked `answer` start
 * hidden, and its link marked `temp` reads "Less" while they show and "...More" once they are
 * closed again. The two texts are fixed English, as the site's own templates have them.
 */
@Directive({
  selector: 'd-expand-collapse, [dExpandCollapse]',
  exportAs: 'dExpandCollapse',
  host: { '(click)': 'flip()' },
})
export class DExpandCollapse {
  private readonly open$ = signal(false);
  private readonly tapped = signal(false);
  readonly open = this.open$.asReadonly();
  /** The link's text after the first tap; before it the link shows its own (translated) text. */
  readonly linkText = computed(() => (this.tapped() ? (this.open$() ? 'Less' : '...More') : undefined));

  flip(): void {
    this.tapped.set(true);
    this.open$.update((open) => !open);
  }
}

/** A hidden part of the nearest `dExpandCollapse` around it. */
@Directive({
  selector: '[answer]',
  host: { '[attr.hidden]': 'hidden() ? "" : null' },
})
export class ExpandAnswer {
  private readonly el: HTMLElement = inject(ElementRef).nativeElement;
  private readonly block = inject(DExpandCollapse);
  protected readonly hidden = signal(true);

  constructor() {
    effect(() => {
      const open = this.block.open();
      untracked(() => this.slide(open));
    });
  }

  private slide(open: boolean): void {
    if (open === !this.hidden()) return;
    // The Web Animations API is missing only where nothing is drawn (the unit tests' DOM).
    if (typeof this.el.animate !== 'function') {
      this.hidden.set(!open);
      return;
    }
    if (open) this.hidden.set(false);
    const height = `${this.el.scrollHeight}px`;
    const frames = open ? [{ height: '0px' }, { height }] : [{ height }, { height: '0px' }];
    const animation = this.el.animate(frames, { duration: SLIDE_MS, easing: 'ease-in-out' });
    this.el.style.overflow = 'hidden';
    animation.onfinish = () => {
      this.el.style.overflow = '';
      if (!open && !this.block.open()) this.hidden.set(true);
    };
  }
}

/** The toggle link of a `dExpandCollapse` block: its own text until the first tap. */
@Directive({
  selector: '[temp]',
  host: { '[textContent]': 'block.linkText() ?? temp()' },
})
export class ExpandLink {
  protected readonly block = inject(DExpandCollapse);
  readonly temp = input.required<string>();
}
