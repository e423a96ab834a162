import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { AppContext } from '../../../shell/context/app-context';
import { InkmereCount, Limits } from '../../../shell/constants/limits';
import { pathConstant as P } from '../../../shell/constants/path-constant';
import { SideMenuState } from '../../../shell/menu/side-menu-state';
import { Pager, PagerHost } from '../../../shell/paging/pager';
import { ScreenFrame } from '../../../shell/routing/screen-frame';
import { ScreenReload } from '../../../shell/routing/screen-reload';
import { SiteId, sameId } from '../../../shell/site/reply-tests';
import { LocalStore, toInt } from '../../../shell/store/local-store';
import { emailRulePasses } from '../elements/address-checks';
import { PostRow } from '../post/rated-post';
import type { BlogPost } from '../requests/blog-records';
import { BlogsService } from '../requests/blogs.service';
import { CaseContext, ListCase, listCaseFor } from './list-cases';

/** The blog's overlays that keep a store flag of their own name while they are open. */
export const FLAGGED_OVERLAYS = ['fullblog_dialog', 'blogcomment_dialog', 'subscribe_here'] as const;

/**
 * The screen of every blog list: built anew with each route change and each `refresh`, over the
 * screen's `ScreenFrame` (which asks the component list) it merges the limits, then starts the list
 * of its route's action, and offers the shared functions below to everything drawn on the screen.
 * Replies that come after it was left are dropped.
 */
@Injectable()
export class BlogsCtrl implements PagerHost, CaseContext {
  /** The screen's life, component list and overlays; first, so the component list is asked first. */
  private readonly frame = inject(ScreenFrame);
  readonly ctx = inject(AppContext);
  readonly store = inject(LocalStore);
  readonly blogs = inject(BlogsService);
  private readonly limits = inject(Limits);
  private readonly router = inject(Router);
  private readonly reload = inject(ScreenReload);

  readonly action = this.frame.action;
  /** The route's one parameter, decoded: a tag's title, a category id, a search text or a post id. */
  readonly param = this.frame.param;

  readonly componentData = inject(SideMenuState).components;
  readonly listCase: ListCase = listCaseFor(this.action);
  readonly isSearch = signal(false);
  readonly searchKey = signal('');
  /** The post lists' layout: grid (true) or list. */
  readonly isGridList = this.ctx.isGridList;
  /** The screen's list; undefined while an offline start left it unasked. */
  readonly list: Pager<unknown> | undefined;

  private titleBeforeSearch: string | undefined;

  constructor() {
    this.ctx.setAllLimit();
    this.list = this.startList();
  }

  private startList(): Pager<unknown> | undefined {
    const c = this.listCase;
    if (c.needsConnection && !this.connected()) return undefined;
    if (this.action === 'tags') this.ctx.title.set(this.store.text('title') || this.ctx.text('b_label.B_TAGS'));
    if (this.action === 'catlist') this.ctx.title.set(this.store.text('title') || this.ctx.text('b_titleConstant.BLOG_CATEGORIES'));
    if (c.kind === 'posts' || c.kind === 'featured') this.isGridListInit();
    const posts = c.kind === 'posts' || c.kind === 'featured';
    const pager = new Pager<unknown>(this, this.store, {
      request: () => c.request(this),
      size: () => c.size(this),
      items: posts ? (reply) => this.passwordAlreadyVerify(Array.isArray(reply) ? (reply as BlogPost[]) : []) : undefined,
      // The blog's lists keep an empty page's step: the next call asks the page after it.
      stepBack: false,
      step: c.stepByPage ? 'page' : 'size',
      // They ask on while their end is in view, also after a page that looked like the last.
      afterEnd: 'again',
      second: 'one',
    });
    pager.start();
    return pager;
  }

  // ——— for the pager ———

  live<R>(work: Promise<R>): Promise<R> {
    return this.frame.live(work);
  }

  connected(): boolean {
    return this.frame.connected();
  }

  showloader(): void {
    this.frame.showloader();
  }

  hideloader(): void {
    this.frame.hideloader();
  }

  /** A page size of `inkmere_count`, as a whole number even when the site sent text. */
  limit(field: keyof InkmereCount): number {
    return toInt(this.limits.inkmere_count[field], 10);
  }

  storedOffset(): SiteId | undefined {
    return this.store.text('startLimit') ?? undefined;
  }

  loadMore(callback?: () => void): void {
    this.list?.loadMore(callback);
  }

  // ——— lists ———

  /** Rows of a page; a post unlocked before (`blogIdVerified`, ids as numbers or text) shows unlocked. */
  passwordAlreadyVerify(page: readonly BlogPost[]): PostRow[] {
    const verified = this.verifiedIds();
    return page.map((post) => {
      const row = new PostRow(post);
      if (verified.some((id) => sameId(id, post.postid))) row.locked.set(false);
      return row;
    });
  }

  verifiedIds(): unknown[] {
    const stored = this.store.get('blogIdVerified');
    return Array.isArray(stored) ? stored : [];
  }

  /** A store that never held a layout shows the grid. */
  isGridListInit(): void {
    this.ctx.isGridList.set(this.store.raw('isGridList') !== 'false');
  }

  toggleGridList(): void {
    const grid = this.store.raw('isGridList') === 'false';
    this.store.set('isGridList', grid);
    this.ctx.isGridList.set(grid);
  }

  saveblogger(id: unknown): void {
    this.store.set('bloglistUserfilter', id);
  }

  // ——— shared functions of every blog screen ———

  refresh(): void {
    if (!this.connected()) return;
    this.store.set('startLimit', 0);
    void this.reload.rebuild();
    this.ctx.hideloader();
  }

  /**
   * The list from its first page again, after a post left it. A post's own address would open the
   * post again, so from there the latest posts open.
   */
  restartList(): void {
    if (this.action !== 'fullblog') return this.refresh();
    if (!this.connected()) return;
    this.store.set('startLimit', 0);
    void this.reload.rebuildAt(P.BLOG_LIST_VIEW_PATH);
  }

  /** While the box is open the header reads "Search" in place of the title. */
  openSearch(): void {
    if (this.isSearch()) return;
    this.titleBeforeSearch = this.ctx.title();
    this.ctx.title.set(this.ctx.text('b_label.SEARCH'));
    this.isSearch.set(true);
  }

  closeSearch(): void {
    if (!this.isSearch()) return;
    this.ctx.title.set(this.titleBeforeSearch);
    this.isSearch.set(false);
    this.searchKey.set('');
  }

  /** The post search; an empty text only closes the box. */
  dosearch(): void {
    this.searchAt(P.BLOG_SEARCH_VIEW_PATH);
  }

  /** The tag search; an empty text only closes the box. */
  searchtag(): void {
    this.searchAt(P.BLOG_TAGS_SEARCH_VIEW_PATH);
  }

  private searchAt(path: string): void {
    const text = this.searchKey().trim();
    this.closeSearch();
    if (text === '' || !this.connected()) return;
    this.open(path, text);
  }

  getcatname(name: string | null | undefined, id?: unknown): void {
    this.store.set('title', name ?? '');
    this.store.set('tagid', id === undefined || id === '' ? null : id);
  }

  setCategoryRoute(categoryid: unknown): void {
    this.open(P.BLOG_CATEGORY_VIEW_PATH, String(categoryid ?? ''));
  }

  /** Opens the posts of a tag (its title only names it: the posts come from the stored `tagid`). */
  openTag(title: string): void {
    this.open(P.BLOG_LIST_TAGS_VIEW_PATH, title);
  }

  /** The blog's own e-mail rule: warns and answers false when `text` fails it. */
  validateEmail(text: string): boolean {
    if (emailRulePasses(text)) return true;
    this.ctx.showalert('warning', this.ctx.text('b_message.BLOG_EMAIL_ERROR_MESSAGE'));
    return false;
  }

  tagOverlayFalse(): void {
    this.store.set('blogcomment_dialog', false);
    this.store.set('fullblog_dialog', false);
  }

  /** Switches a blog overlay; opened, it is the one on top, and its flag follows what it became. */
  toggleAction(id: string): void {
    this.frame.toggleAction(id);
  }

  /** Opens a blog overlay on top of any open one. */
  openOverlay(id: string): void {
    this.frame.openOverlay(id);
  }

  closeOverlay(id: string): void {
    this.frame.closeOverlay(id);
  }

  /**
   * A prefix path with its parameter as one segment: "&", "#", "/" and blanks stay inside it.
   * Always a new screen, also for the same tag or text again.
   */
  open(prefix: string, segment: string): void {
    const base = prefix.replace(/\/$/, '');
    void this.reload.rebuildAt(this.router.serializeUrl(this.router.createUrlTree([base, segment])));
  }
}
