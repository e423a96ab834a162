import { Directive, ElementRef, InjectionToken, Injector, afterNextRender, inject, output } from '@angular/core';

/** The screen whose list a scroll area pages: its current `loadMore` and the fill hook. */
export interface ListHost {
  loadMore(callback?: () => void): void;
  KLCallLoadMore?: () => void;
}

/** Provided by each screen component (the social screen provides its controller). */
export const LIST_HOST = new InjectionToken<ListHost>('LIST_HOST');

/** Fractional scroll positions on dense screens can stop a pixel short of the end. */
const SLACK_PX = 1;

export function atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - SLACK_PX;
}

/**
 * On the scroll area of a list: `(scrolly)` fires at every scroll event that finds the end, and
 * the screen gets `KLCallLoadMore`, which asks for page after page while the end stays in view.
 * The area itself scrolls; the location is never touched.
 */
@Directive({
  selector: '[scrolly]',
  host: { '(scroll)': 'scrolled()' },
})
export class Scrolly {
  private readonly el: HTMLElement = inject(ElementRef).nativeElement;
  private readonly host = inject(LIST_HOST);
  private readonly injector = inject(Injector);
  readonly scrolly = output<void>();

  constructor() {
    // The end test must see the page just added, so it waits for that page to be drawn.
    const fill = (): void => {
      afterNextRender(() => {
        if (atEnd(this.el)) this.host.loadMore(fill);
      }, { injector: this.injector });
    };
    this.host.KLCallLoadMore = fill;
    // A list whose pages came before this area was drawn still fills it.
    fill();
  }

  protected scrolled(): void {
    if (atEnd(this.el)) this.scrolly.emit();
  }
}
