import { DestroyRef, Directive, ElementRef, InjectionToken, Injector, afterNextRender, inject, output, signal } from '@angular/core';

import { SCROLL_AREA, type ScrollArea as WindowArea } from '../../../shell/paging/windowed-list';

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

/** `ion-content` scrolls an element of its shadow root; a plain area scrolls itself. */
type ScrollArea = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * On the scroll area of a list (`ion-content`, or any element that scrolls): `(scrolly)` fires
 * at a scroll event that finds the end, and the screen gets `KLCallLoadMore`, which asks for page
 * after page while the end stays in view. The area itself scrolls; the location is never touched.
 *
 * The scroll listener is a plain one, so a scroll event runs no change detection: only the end
 * of the list, where a page is asked, enters Angular (through the output).
 */
@Directive({ selector: '[scrolly]', providers: [{ provide: SCROLL_AREA, useExisting: Scrolly }] })
export class Scrolly implements WindowArea {
  private readonly area: ScrollArea = inject(ElementRef).nativeElement;
  private readonly host = inject(LIST_HOST);
  private readonly injector = inject(Injector);
  readonly scrolly = output<void>();
  /** The element whose scroll position moves, once known; a windowed list reads it too. */
  readonly scrollElement = signal<HTMLElement | undefined>(undefined);

  constructor() {
    // The end test must see the page just added, so it waits for that page to be drawn.
    const fill = (): void => {
      afterNextRender(() => {
        const el = this.scrollElement();
        if (el && atEnd(el)) this.host.loadMore(fill);
      }, { injector: this.injector });
    };
    this.host.KLCallLoadMore = fill;
    let gone = false;
    const scrolled = (): void => {
      const el = this.scrollElement();
      if (el && atEnd(el)) this.scrolly.emit();
    };
    inject(DestroyRef).onDestroy(() => {
      gone = true;
      this.scrollElement()?.removeEventListener('scroll', scrolled);
    });
    afterNextRender(async () => {
      const el = this.area.getScrollElement ? await this.area.getScrollElement() : this.area;
      if (gone) return;
      el.addEventListener('scroll', scrolled, { passive: true });
      this.scrollElement.set(el);
      // A list whose pages came before this area was drawn still fills it.
      fill();
    });
  }
}
