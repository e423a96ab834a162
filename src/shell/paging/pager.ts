import { Signal, signal } from '@angular/core';

import { asPage, hasCode, replyMessage } from '../site/reply-tests';
import { LocalStore } from '../store/local-store';
import { StoreKey } from '../store/store-keys';

/**
 * `idle`: may ask for a page; `loading`: a page is on its way; `done`: the last page came back empty
 * (or was the last); `error`: the last page failed and will be asked again.
 */
export type PagerState = 'idle' | 'loading' | 'done' | 'error';

/** What a pager needs of the screen that shows its list. */
export interface PagerHost {
  /** Settles with `work` while the screen lives, never once it has been left. */
  live<R>(work: Promise<R>): Promise<R>;
  /** False when offline, the member having been told. */
  connected(): boolean;
  showloader(): void;
  hideloader(): void;
  /** The fill hook of the screen's scroll area; a screen without one has none. */
  readonly KLCallLoadMore?: () => void;
}

/**
 * A reply that is no page at all: no reply, a refusal (`code`, in a 200 reply or in an error
 * body), or a body that is no JSON (an HTML page, an empty body, JSON cut short).
 */
export function failedPage(reply: unknown): boolean {
  return reply === undefined || reply === null || typeof reply === 'string' || hasCode(reply);
}

/** What a screen needs of the list it pages, whatever the list holds. */
export interface PagedList {
  loadMore(callback?: () => void): void;
  readonly loaderBtn: Signal<boolean>;
}

export interface PagerOptions<T> {
  /** Asks for one page; it reads the offset and page size from the store when it is called. */
  request(): Promise<unknown>;
  /** The step between pages, which is also the page size sent: a whole number, read at each page. */
  size(): number;
  /** The page's items; by default the reply itself when it is a list. */
  items?(reply: unknown): T[];
  /** A reply that counts as an empty page although it holds items (a list's own end test). */
  empty?(reply: unknown): boolean;
  /**
   * A page that is shown and then ends the list (the list's own end mark); the first page too,
   * which then asks no second. Besides it, a page shorter than its size ends the list (when the
   * offset steps by the size), and so does an empty page.
   */
  last?(page: readonly T[], size: number): boolean;
  /** False: a short page is no end by itself; `last` alone decides. */
  shortEnds?: boolean;
  /** Every usable reply, for what it carries beside the list (counts, categories). */
  onReply?(reply: unknown, first: boolean): void;
  /** A page that failed for good (after the one new try of a first page). */
  onFailed?(reply: unknown, first: boolean): void;
  /**
   * After the first page: `fill` asks the second at once and goes on while the end of the list is
   * in view, `one` asks the second only, `none` leaves further pages to the member.
   */
  second?: 'fill' | 'one' | 'none';
  /** `button`: only the member's Load More asks further pages; a fill hook asks none. */
  pagesBy?: 'scroll' | 'button';
  /**
   * Once the list has ended: `stop` (the default) asks nothing more until the next `start()`;
   * `again` lets a call ask on (the blog's lists, which ask while their end is in view).
   */
  afterEnd?: 'again' | 'stop';
  /** False: an empty page leaves the offset stepped, so the next call asks for the page after it. */
  stepBack?: boolean;
  /** `page`: the offset moves by the number of items the page held (lists whose page size the site picks). */
  step?: 'size' | 'page';
  /**
   * False while the list is not drawn (a wall under a record the site refused): no page past the
   * first is asked then, since the end of a list not drawn is always in view.
   */
  drawn?(): boolean;
  /** The store keys the request reads. */
  offsetKey?: StoreKey;
  sizeKey?: StoreKey;
}

/**
 * The one pager of every list. It keeps the offset of the next page itself and writes it, with
 * the page size, to the store right before each request, so whoever else writes those keys in
 * between (another list's overlay, a rebuild) cannot shift this list's pages.
 *
 * At most one page request is on its way; a call while one is out is dropped, except that a fill
 * callback is kept for when that page has come. Failed pages (`failedPage`) are asked again at
 * the same offset, and `refusal` says why they did not come. A list whose last page has come
 * (a short page, an empty one, or the list's own end mark) asks nothing more until `start()`.
 * A failed first page is asked again at once, once; after that only the member's retry asks it.
 */
export class Pager<T> implements PagedList {
  private readonly state$ = signal<PagerState>('idle');
  private readonly items$ = signal<readonly T[]>([]);
  private readonly loaderBtn$ = signal(true);
  private readonly shown$ = signal(false);
  private readonly refusal$ = signal<string | undefined>(undefined);

  readonly state: Signal<PagerState> = this.state$.asReadonly();
  readonly items: Signal<readonly T[]> = this.items$.asReadonly();
  /** True while the list may have more pages; only a new first page sets it back. */
  readonly loaderBtn: Signal<boolean> = this.loaderBtn$.asReadonly();
  /** A page has been shown: from now on an empty list is an empty list, not one still to come. */
  readonly shown: Signal<boolean> = this.shown$.asReadonly();
  /**
   * Why the last page did not come, while it stays so: the site's own words, or '' when it sent
   * none (no reply, a page that is no JSON). Undefined while no page has failed.
   */
  readonly refusal: Signal<string | undefined> = this.refusal$.asReadonly();

  private started = false;
  private next = 0;
  private generation = 0;
  private pendingFill: (() => void) | undefined;
  private firstRetries = 0;

  constructor(
    private readonly host: PagerHost,
    private readonly store: LocalStore,
    private readonly options: PagerOptions<T>,
  ) {}

  private get offsetKey(): StoreKey {
    return this.options.offsetKey ?? 'startLimit';
  }

  /** The first page: offset 0, the list emptied, `loaderBtn` true; the page's reply decides the rest. */
  start(): void {
    this.generation += 1;
    this.started = true;
    this.next = 0;
    this.pendingFill = undefined;
    this.firstRetries = 1;
    this.items$.set([]);
    this.shown$.set(false);
    this.refusal$.set(undefined);
    this.loaderBtn$.set(true);
    this.fetch(0, true);
  }

  /** The member's retry after a failed page: that page asked again (a first page as a first page). */
  retry(): void {
    this.loadMore();
  }

  /** The next page, appended; `callback` runs once it has been added. Nothing before the first page. */
  loadMore(callback?: () => void): void {
    if (!this.started) return;
    if (this.state$() === 'loading') {
      if (callback) this.pendingFill = callback;
      return;
    }
    if (!this.loaderBtn$() && this.options.afterEnd !== 'again') return;
    if (this.options.drawn?.() === false) return;
    // A fill has nothing to fill before a page has shown; a failed first page waits for the member.
    if (callback !== undefined && (!this.shown$() || this.options.pagesBy === 'button')) return;
    if (!this.host.connected()) return;
    // A list whose first page never came asks it as a first page: the second follows at once.
    this.fetch(this.next, !this.shown$(), callback);
  }

  private fetch(at: number, first: boolean, callback?: () => void): void {
    const size = this.options.size();
    const generation = this.generation;
    this.state$.set('loading');
    this.host.showloader();
    this.store.set(this.offsetKey, at);
    this.store.set(this.options.sizeKey ?? 'limitIs', size);
    void this.host.live(this.options.request()).then((reply) => {
      if (generation !== this.generation) return;
      // Hidden first: a fill callback asks for the next page, whose loader must stay.
      this.host.hideloader();
      this.settle(reply, at, size, first, callback);
    });
  }

  private settle(reply: unknown, at: number, size: number, first: boolean, callback?: () => void): void {
    const fill = callback ?? this.pendingFill;
    this.pendingFill = undefined;
    if (failedPage(reply)) {
      if (first && this.firstRetries > 0) {
        this.firstRetries -= 1;
        this.fetch(at, true);
        return;
      }
      this.next = at;
      this.storeOffset(at - size);
      this.refusal$.set(replyMessage(reply));
      this.state$.set('error');
      this.options.onFailed?.(reply, first);
      return;
    }
    this.refusal$.set(undefined);
    const page = this.options.items ? this.options.items(reply) : asPage<T>(reply);
    const empty = page.length === 0 || this.options.empty?.(reply) === true;
    if (first) {
      this.items$.set(page);
      this.shown$.set(true);
      this.options.onReply?.(reply, true);
      this.next = at + this.stepOf(page, size);
      if (empty) return this.end();
      if (this.ends(page, size)) return;
      this.state$.set('idle');
      this.askSecond();
      return;
    }
    if (empty) {
      this.loaderBtn$.set(false);
      const stepBack = this.options.stepBack ?? true;
      this.next = stepBack ? at : at + this.stepOf(page, size);
      this.storeOffset(stepBack ? at - size : at);
      this.state$.set('done');
      return;
    }
    this.items$.update((items) => [...items, ...page]);
    this.shown$.set(true);
    this.options.onReply?.(reply, false);
    this.next = at + this.stepOf(page, size);
    if (this.ends(page, size)) return;
    this.state$.set('idle');
    fill?.();
  }

  private stepOf(page: readonly T[], size: number): number {
    return this.options.step === 'page' ? page.length : size;
  }

  private ends(page: readonly T[], size: number): boolean {
    const short = this.options.step !== 'page' && this.options.shortEnds !== false && page.length < size;
    if (!short && !this.options.last?.(page, size)) return false;
    this.end();
    return true;
  }

  private end(): void {
    this.loaderBtn$.set(false);
    this.state$.set('done');
  }

  private askSecond(): void {
    const second = this.options.second ?? 'fill';
    if (second === 'fill') this.loadMore(this.host.KLCallLoadMore);
    else if (second === 'one') this.loadMore();
  }

  /** The stored offset names the last page kept, as the list's readers expect; never below 0. */
  private storeOffset(offset: number): void {
    this.store.set(this.offsetKey, Math.max(offset, 0));
  }
}
