import { Injectable, inject } from '@angular/core';
import { DOCUMENT, Location } from '@angular/common';
import { Router } from '@angular/router';

import { AppContext } from '../context/app-context';
import { pathConstant as P } from '../constants/path-constant';
import { LocalStore } from '../store/local-store';
import { Toggles } from '../ui/toggles';
import { AppShellPort } from '../../platform/app-shell';
import { ConfirmDialogPort } from '../../platform/confirm-dialog';

type BackAction = { exit: true } | { go: string; selected?: number } | { overlayThenGo: string; selected?: number };

interface BackRule {
  /** Matches the whole path, or any path that starts with it when `prefix` is set. */
  paths: readonly string[];
  prefix?: boolean;
  action: BackAction;
}

/** What back means on each screen; the first matching row wins, anything else steps back. */
export const BACK_RULES: readonly BackRule[] = [
  { paths: [P.ORVANE_LOGIN_VIEW_PATH, P.SOCIAL_NEWSFEED_VIEW_PATH], action: { exit: true } },
  { paths: [P.FUNDREL_LIST_VIEW_PATH], action: { exit: true } },
  {
    paths: [P.SOCIAL_VIEWPROFILE_VIEW_PATH, P.SOCIAL_FRIENDS_VIEW_PATH, P.SOCIAL_GROUPLIST_VIEW_PATH, P.SOCIAL_CONVERSATION_VIEW_PATH],
    action: { go: P.SOCIAL_NEWSFEED_VIEW_PATH, selected: 1 },
  },
  { paths: [P.SOCIAL_ALBUMSLIST_VIEW_PATH], action: { go: P.SOCIAL_VIEWPROFILE_VIEW_PATH } },
  { paths: [P.FUNDREL_FILTER_VIEW_PATH], action: { go: P.FUNDREL_LIST_VIEW_PATH } },
  { paths: [P.FUNDREL_LIST_DETAIL_VIEW_PATH], prefix: true, action: { go: P.FUNDREL_LIST_VIEW_PATH } },
  { paths: [P.BLOG_LIST_VIEW_PATH], action: { exit: true } },
  { paths: [P.BLOG_FEATURED_LIST_VIEW_TEMPLATE], action: { overlayThenGo: P.BLOG_LIST_VIEW_PATH, selected: 14 } },
  {
    paths: [P.BLOG_LIST_PARENT_CATEGORY_VIEW_PATH, P.BLOG_BLOGGER_VIEW_PATH, P.BLOG_NEW_BLOG_VIEW_PATH, P.BLOG_TAGS_LIST_VIEW_PATH],
    action: { go: P.BLOG_LIST_VIEW_PATH, selected: 14 },
  },
  { paths: [P.BLOG_NEW_BLOG_SETTINGS_VIEW_PATH], action: { go: P.BLOG_NEW_BLOG_VIEW_PATH } },
  { paths: [P.BLOG_CATEGORY_VIEW_PATH], prefix: true, action: { overlayThenGo: P.BLOG_LIST_PARENT_CATEGORY_VIEW_PATH } },
  { paths: [P.BLOG_LIST_TAGS_VIEW_PATH], prefix: true, action: { overlayThenGo: P.BLOG_TAGS_LIST_VIEW_PATH } },
];

/** The blog's overlays, in the order back closes them. Their ids are the flag names. */
const BLOG_OVERLAYS = ['subscribe_here', 'blogcomment_dialog', 'fullblog_dialog'] as const;

/** Ionic's overlays that float over every screen: a select's popover, an alert, an action sheet. */
const FLOATING = 'ion-popover, ion-alert, ion-action-sheet';

type Floating = HTMLElement & { dismiss?: (data?: unknown, role?: string) => Promise<boolean> };

/** Closes the topmost floating overlay on show, as a tap beside it would: false when none shows. */
export function dismissTopFloating(doc: Document): boolean {
  const shown = [...doc.querySelectorAll<Floating>(FLOATING)].filter((el) => !el.classList.contains('overlay-hidden') && typeof el.dismiss === 'function');
  // Ionic stacks them by z-index; the later one wins a tie.
  const top = shown.reduce<Floating | undefined>((best, el) => (best && zIndexOf(best) > zIndexOf(el) ? best : el), undefined);
  if (!top) return false;
  void top.dismiss?.(undefined, 'backdrop');
  return true;
}

function zIndexOf(el: HTMLElement): number {
  return parseInt(el.style.zIndex, 10) || 0;
}

export function backRuleFor(path: string): BackRule | undefined {
  return BACK_RULES.find((rule) => rule.paths.some((p) => (rule.prefix ? path.startsWith(p) : path === p)));
}

/**
 * Owns the hardware back button: close a floating popover, alert or action sheet, else the
 * topmost open overlay (one a press), else leave a screen for its parent, offer to close the app
 * on a home screen, or step back in the history.
 */
@Injectable({ providedIn: 'root' })
export class BackController {
  private readonly ctx = inject(AppContext);
  private readonly store = inject(LocalStore);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly appShell = inject(AppShellPort);
  private readonly dialog = inject(ConfirmDialogPort);
  private readonly toggles = inject(Toggles);
  private readonly document = inject(DOCUMENT);

  start(): void {
    this.appShell.onBackButton(() => this.back());
  }

  back(): void {
    if (!this.ctx.checkConnection()) return;
    if (dismissTopFloating(this.document)) return;
    if (this.toggles.closeTop()) return;
    // A record no open overlay answers for (left by an earlier run): this press only forgets it.
    if (this.store.raw('toggle')) {
      this.store.setRaw('toggle', '');
      return;
    }
    const path = this.router.url.split('?')[0];
    const rule = backRuleFor(path);
    if (!rule) {
      this.location.back();
      return;
    }
    const action = rule.action;
    if ('exit' in action) {
      this.exitApp();
      return;
    }
    if ('overlayThenGo' in action && !this.overlayHide()) return;
    if (action.selected !== undefined) this.ctx.selected.set(action.selected);
    void this.router.navigateByUrl('go' in action ? action.go : action.overlayThenGo);
  }

  /**
   * Asks in the device's dialog and answers false at once; the member's answer comes later, and
   * only the second button ("Yes") closes the app.
   */
  exitApp(): boolean {
    const asked = this.dialog.confirm({
      message: this.ctx.text('message.EXITAPP_MESSAGE'),
      title: this.ctx.text('message.APP_NAME'),
      buttonLabels: this.ctx.text('label.ORVANE_NAVIGATOR'),
    });
    void asked.then((pressed) => (pressed === 2 ? this.appShell.exit() : undefined));
    return false;
  }

  /** Closes the first open blog overlay: false when it closed one, true when none was open. */
  overlayHide(): boolean {
    for (const flag of BLOG_OVERLAYS) {
      if (this.store.raw(flag) === 'true') {
        this.store.setRaw('toggle', '');
        this.ctx.toggle(flag, 'off');
        this.store.set(flag, false);
        return false;
      }
    }
    return true;
  }
}
