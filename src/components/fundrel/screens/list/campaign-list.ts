import { Injectable, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import type { FootList } from '../../../../shell/list-foot/list-foot';
import type { PagerState } from '../../../../shell/paging/pager';
import { failedPage } from '../../../../shell/paging/pager';
import { isRecord, replyMessage } from '../../../../shell/site/reply-tests';
import type { SiteReply } from '../../../../shell/site/site-request';
import { fundrelController } from '../../frame/fundrel-controller';
import type { CampaignFilterData, CampaignFilterOption, CampaignListEntry } from '../../requests/fundrel-records';

/** The option list `name` of a reply's `filters`, or none. */
export function optionsOf(reply: SiteReply, name: string): CampaignFilterOption[] {
  const filters = isRecord(reply) ? reply['filters'] : undefined;
  const list = isRecord(filters) ? filters[name] : undefined;
  return Array.isArray(list) ? list.filter((o): o is CampaignFilterOption => isRecord(o)) : [];
}

function campaignsOf(reply: SiteReply): CampaignListEntry[] {
  const list = isRecord(reply) ? reply['campaigns'] : undefined;
  return Array.isArray(list) ? list.filter((e): e is CampaignListEntry => isRecord(e) && isRecord(e['campaign'])) : [];
}

/**
 * The campaign list and the filtered list: the cards, the search panel, quick search and refresh.
 * Several list requests may be on their way at once; only the reply to the one sent last fills the
 * list, so a slow search never overwrites a newer quick search.
 */
@Injectable()
export class CampaignList implements FootList {
  private readonly ctrl = inject(fundrelController);
  private readonly ctx = this.ctrl.ctx;
  private readonly fundrel = this.ctrl.fundrel;
  private sent = 0;

  readonly campaigns = signal<CampaignListEntry[]>([]);
  readonly byquicksearch = signal<CampaignFilterOption[]>([]);
  readonly quicksearchby = signal<string>('');
  readonly searchby = signal('');
  readonly isSearch = signal(false);
  readonly filtered = inject(ActivatedRoute).snapshot.data['action'] === 'filterlistview';

  // ——— for the list's foot: one request fills the whole list ———
  readonly state = signal<PagerState>('idle');
  readonly items = this.campaigns.asReadonly();
  readonly shown = signal(false);
  readonly loaderBtn = signal(true).asReadonly();
  readonly refusal = signal<string | undefined>(undefined);
  /** The request sent last, which the foot's retry sends again. */
  private last: (() => Promise<SiteReply>) | undefined;

  constructor() {
    if (this.filtered) this.startFiltered();
    else this.start();
  }

  private start(): void {
    if (!this.ctx.checkConnection()) return;
    this.ctx.showloader();
    this.fill(() => this.fundrel.getcampaignlist(), true);
  }

  private startFiltered(): void {
    this.ctx.showloader();
    this.fill(() => this.fundrel.getfiltercampainglist(this.ctx.filterdata() as CampaignFilterData), true);
  }

  searchcampaign(text?: string): void {
    if (!this.ctx.checkConnection()) return;
    const words = text ?? this.searchby();
    this.fill(() => this.fundrel.getsearchcampaignlist(words));
  }

  /** The search button: closes the panel, then searches for the box's text. */
  searchFromPanel(): void {
    this.isSearch.set(false);
    this.searchcampaign();
  }

  quicksearchcampaign(value: string): void {
    if (!this.ctx.checkConnection()) return;
    this.ctx.showloader();
    this.fill(() => this.fundrel.quicksearchcampaignlist(value));
  }

  /** A quick-search choice: closes the panel, then asks; the blank entry asks with the empty value. */
  quickFromPanel(value: string | null | undefined): void {
    this.quicksearchby.set(value ?? '');
    this.isSearch.set(false);
    this.quicksearchcampaign(value ?? '');
  }

  /** Two lists without search text at once; the reset list, sent last, is the one shown. */
  refreshcampainlist(): void {
    if (!this.ctx.checkConnection()) return;
    this.ctx.showloader();
    this.fill(() => this.fundrel.getsearchcampaignlist(''));
    this.fill(() => this.fundrel.resetcampaignlist());
  }

  /** One request holds the whole list: there is no next page to ask. */
  loadMore(): void {
    return;
  }

  /** The foot's retry: the request that failed, sent again. */
  retry(): void {
    const last = this.last;
    if (last === undefined || !this.ctx.checkConnection()) return;
    this.ctx.showloader();
    this.fill(last, !this.shown());
  }

  private fill(request: () => Promise<SiteReply>, first = false): void {
    const ticket = ++this.sent;
    this.last = request;
    this.state.set('loading');
    this.ctrl.live(request()).then((reply) => {
      if (ticket !== this.sent) return;
      this.ctx.hideloader();
      // A failed request keeps the cards shown and says why, with a retry.
      if (failedPage(reply) || !isRecord(reply)) {
        this.refusal.set(replyMessage(reply));
        this.state.set('error');
        return;
      }
      this.refusal.set(undefined);
      this.state.set('idle');
      this.shown.set(true);
      this.campaigns.set(campaignsOf(reply));
      if (!first) return;
      const choices = optionsOf(reply, 'campaigns_to_show');
      this.byquicksearch.set(choices);
      this.quicksearchby.set(choices[0]?.value ?? '');
    });
  }
}
