import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AppContext } from '../context/app-context';
import { ScreenReload } from '../routing/screen-reload';
import { LocalStore } from '../store/local-store';
import { StoreKey } from '../store/store-keys';
import { isWebAddress } from '../../platform/browser';
import { idCut } from './link-params';

/** What a table entry reads of a link: its fields and its full address. */
export interface LinkArgs {
  view?: string;
  /** The link's full address. */
  url: string;
  id?: string;
  uid?: string;
  type?: string;
  tag?: string;
  discussionId?: string;
}

type LinkField = 'id' | 'uid' | 'tag' | 'discussionId';

/** A value a table entry stores: a link field cut at its first ":", a whole field, or a constant. */
export type StoreValue = { cut: LinkField } | { whole: LinkField } | { text: string };

export type Condition = { urlContains: string } | { urlLacks: string } | { typeIs: string } | { typeIsNot: string };

/** App-context flags an entry sets true for the screen it opens. */
export type AppFlag = 'allowNewDiscussion' | 'memberFlag' | 'isAlbumMember';

export type ViewMove =
  /** `pathInGroup` instead of `path` while a group is being viewed (stored `groupid`). */
  | { kind: 'route'; path: string; pathInGroup?: string }
  /** The system browser, for http and https addresses only; first the shortened texts in full. */
  | { kind: 'external'; showShortened?: boolean }
  | { kind: 'none' };

export interface ViewRoute {
  /** The site's view name; null: any other view, or none. */
  view: string | null;
  when?: Condition;
  /** Written in this order, before the move. */
  writes?: readonly (readonly [key: StoreKey, value: StoreValue])[];
  flags?: readonly AppFlag[];
  move: ViewMove;
}

/** From a site view to the `LocalStore` keys written for it and the screen it opens. */
export type ViewRouteTable = readonly ViewRoute[];

function holds(condition: Condition | undefined, link: LinkArgs): boolean {
  if (!condition) return true;
  if ('urlContains' in condition) return link.url.includes(condition.urlContains);
  if ('urlLacks' in condition) return !link.url.includes(condition.urlLacks);
  if ('typeIs' in condition) return link.type === condition.typeIs;
  return link.type !== condition.typeIsNot;
}

/** The entry of `table` that serves `link`: its view's first entry whose condition holds, else the last. */
export function entryFor(table: ViewRouteTable, link: LinkArgs): ViewRoute | undefined {
  return (
    table.find((entry) => entry.view !== null && entry.view === link.view && holds(entry.when, link)) ??
    table.find((entry) => entry.view === null)
  );
}

function valueOf(value: StoreValue, link: LinkArgs): string | undefined {
  if ('text' in value) return value.text;
  const field = link['cut' in value ? value.cut : value.whole];
  if (field === undefined) return undefined;
  return 'cut' in value ? idCut(field) : field;
}

/**
 * Applies the entries of the link and notification tables. Every move builds its screen anew,
 * also when its path is the one on show, so a link to another member's profile from a profile
 * (or a hashtag from the feed) shows the new item at once.
 */
@Injectable({ providedIn: 'root' })
export class ViewRouter {
  private readonly store = inject(LocalStore);
  private readonly ctx = inject(AppContext);
  private readonly router = inject(Router);
  private readonly reload = inject(ScreenReload);

  /** `showShortened` is the element's own: only content shows its shortened texts in full. */
  follow(table: ViewRouteTable, link: LinkArgs, showShortened?: () => void): void {
    const entry = entryFor(table, link);
    if (!entry) return;
    const writes = (entry.writes ?? []).map(([key, value]) => [key, valueOf(value, link)] as const);
    // A link of a known view that lacks a field its entry needs names no item: it is ignored
    // rather than storing "undefined" for the next screen to read.
    if (writes.some(([, value]) => value === undefined)) return;
    // The values are texts, which the store keeps unchanged: the same as a direct "ls." write.
    for (const [key, value] of writes) this.store.set(key, value);
    for (const flag of entry.flags ?? []) this.ctx[flag].set(true);

    const move = entry.move;
    if (move.kind === 'route') {
      const path = move.pathInGroup !== undefined && this.store.get('groupid') !== null ? move.pathInGroup : move.path;
      this.reload.rebuildNext();
      void this.router.navigateByUrl(path, { onSameUrlNavigation: 'reload' });
    } else if (move.kind === 'external') {
      if (move.showShortened) showShortened?.();
      if (isWebAddress(link.url)) this.ctx.openLinkSystemBrowser(link.url);
    }
  }
}
