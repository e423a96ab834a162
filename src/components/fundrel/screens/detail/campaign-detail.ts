/*
 * Loads one campaign as soon as it is created and holds what the detail screen shows in signals.
 * The constructor asks for the campaign; an accepted reply is stored and handed to `getCount`,
 * which starts both share-count requests and works out the donor slices without waiting for them.
 * `gallery` and `shareCampaign` read the stored reply on demand, so they also have to cope with it
 * being unset.
 */
import { Injectable, inject, signal } from '@angular/core';

import { hasCode, isRecord } from '../../../../shell/site/reply-tests';
import { PlatformInfo } from '../../../../platform/platform-info';
import { SharePort } from '../../../../platform/share';
import { fundrelController } from '../../frame/fundrel-controller';
import type { CampaignDetailReply, CampaignTab } from '../../requests/fundrel-records';

/** One slice of the donor chart. */
export interface AreaDonorSlice {
  key: string;
  y: number;
}

/** The donor chart's slices: one per entry, in order; an empty country is "Other". */
export function areaWiseDonors(reply: CampaignDetailReply): AreaDonorSlice[] {
  // A missing or malformed list counts as no donors, so the chart gets an empty array rather than
  // an exception.
  const entries = Array.isArray(reply.areawise_donors) ? reply.areawise_donors : [];
  // Entries that are not records are dropped first. A count may be text: '2' becomes 2, while
  // 'abc' gives NaN and so 0.
  return entries.filter(isRecord).map((entry) => ({
    key: typeof entry.country === 'string' && entry.country.trim() !== '' ? entry.country : 'Other',
    y: Number(entry.count) || 0,
  }));
}

export type DetailPane = 'Info' | 'Photos' | 'Promoter' | 'Givebacks';
export type StatPane = 'info' | 'chart';

/** The detail of one campaign: its tabs, statistics, share counts and sharing. */
@Injectable()
export class CampaignDetail {
  private readonly ctrl = inject(fundrelController);
  private readonly ctx = this.ctrl.ctx;
  private readonly fundrel = this.ctrl.fundrel;
  private readonly sharing = inject(SharePort);
  private readonly platform = inject(PlatformInfo);

  /** True in the tabs mode, false in the statistics mode. */
  readonly isStat = signal(true);
  /**
   * Needs `fundrel` at once, so it has to stay below that field.
   */
  readonly tabContents: CampaignTab[] = this.fundrel.commonobjects();
  readonly pane = signal<DetailPane>('Info');
  readonly statPane = signal<StatPane>('info');
  readonly campaignDetailData = signal<CampaignDetailReply | undefined>(undefined);
  /** Unset until the graph answers, and when it failed. */
  readonly fbCount = signal<number | undefined>(undefined);
  /**
   * Unset until the microblog request ends; then a number even on failure, because the service
   * turns that into 0.
   */
  readonly twitterCount = signal<number | undefined>(undefined);
  readonly areaWiseDonors = signal<AreaDonorSlice[]>([]);

  constructor() {
    // Without a connection nothing is asked, the loader is not shown and the signals keep their
    // first values.
    if (!this.ctx.checkConnection()) return;
    this.ctx.showloader();
    const id = this.ctrl.params.get('campid') ?? '';
    this.ctrl.live(this.fundrel.getcampaigndetails(id)).then((reply) => {
      // Hidden before the reply is tested, so that a rejected reply does not leave the loader on.
      this.ctx.hideloader();
      // A failed request also resolves, with its error body or nothing, so the shape is tested
      // here. `campaign` must be a record because `getCount` reads its link without a further
      // check.
      if (!isRecord(reply) || hasCode(reply) || !isRecord(reply['campaign'])) return;
      if (!this.ctx.checkConnection()) return;
      this.campaignDetailData.set(reply as unknown as CampaignDetailReply);
      this.getCount(reply as unknown as CampaignDetailReply);
    });
  }

  /**
   * Expects a reply whose `campaign` is present. The two counts arrive independently, in either
   * order.
   */
  getCount(reply: CampaignDetailReply): void {
    const link = String(reply.campaign.link ?? '');
    this.ctrl.live(this.fundrel.getfacebookcount(link)).then((count) => {
      // Compared with undefined and not tested for truth, as 0 is a valid count and must be shown
      // without the warning.
      if (count === undefined) this.ctx.showalert('warning', this.ctx.text('fz_message.FACEBOOK_SHARE_COUNT_MSG'));
      else this.fbCount.set(count);
    });
    this.ctrl.live(this.fundrel.gettwittercount(link)).then((count) => this.twitterCount.set(count));
    this.areaWiseDonors.set(areaWiseDonors(reply));
  }

  /** The pictures of the gallery, each at the reply's root. */
  gallery(): string[] {
    // Before the reply arrives the result is an empty list. Root and path are simply joined, so
    // the slash between them has to come from one of the two.
    const reply = this.campaignDetailData();
    const root = reply?.site_root_link ?? '';
    return (reply?.images ?? []).filter((image) => isRecord(image) && image.gallery_image && image.path).map((image) => root + image.path);
  }

  shareCampaign(): void {
    if (!this.ctx.checkConnection()) return;
    const campaign = this.campaignDetailData()?.campaign;
    const title = campaign?.title || undefined;
    // Only the iOS sheet carries the picture.
    const picture = this.platform.name() === 'ios' ? campaign?.campaign_thumb || undefined : undefined;
    // Not awaited: the outcome of the share is ignored. Empty fields were turned into undefined
    // above, so the port sees them as not given.
    void this.sharing.share({ text: title, subject: title, url: campaign?.link || undefined, picture });
  }
}
