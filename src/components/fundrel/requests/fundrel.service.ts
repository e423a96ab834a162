import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { BUILD_SETTINGS } from '../../../shell/settings/build-settings';
import { isRecord } from '../../../shell/site/reply-tests';
import { SiteReply, SiteRequest, encodeStrict, parseReply, queryFields } from '../../../shell/site/site-request';
import { toInt } from '../../../shell/store/local-store';
import type { CampaignFilterData, CampaignTab } from './fundrel-records';

const LIST = '/?option=com_fundrel&view=campaigns&layout=all';

const value = (text: unknown) => encodeStrict(text === null || text === undefined ? '' : String(text));

/** A share-count service's address: only an https one is ever asked. */
function httpsAddress(setting: string): string | null {
  try {
    return new URL(setting).protocol === 'https:' ? setting : null;
  } catch {
    return null;
  }
}

/**
 * The campaign screens' client. It asks the site's crowdfunding component through its public
 * JSON views, not through the REST component: no user key, no language. Each query is written
 * out as the component is known to read it (the reset list names its filters bare, the search
 * field stands before `layout`, the city query names the country first); values are encoded.
 * Like every request of the app, an operation resolves with the reply, the body of a failed
 * one, or nothing; the screens test the reply's shape.
 */
@Injectable({ providedIn: 'root' })
export class FundrelService {
  private readonly site = inject(SiteRequest);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly http = inject(HttpClient);
  // The microblog's count is a background figure: its failure shows 0 and is no news to the
  // member, so it skips the error toasts.
  private readonly quiet = new HttpClient(inject(HttpBackend));

  /** Reply: `CampaignListReply` with no filter applied. */
  resetcampaignlist(): Promise<SiteReply> {
    return this.site.get(`${LIST}&search_list&campaign_countries&campaign_states&campaign_city&campaigns_to_show&format=json`);
  }

  /** Reply: `CampaignListReply` with every option list. */
  getcampaignlist(): Promise<SiteReply> {
    return this.site.get(`${LIST}&format=json`);
  }

  /** Reply: `CampaignListReply`. */
  getsearchcampaignlist(search: string): Promise<SiteReply> {
    return this.site.get(`/?option=com_fundrel&view=campaigns&search_list=${value(search)}&layout=all&format=json`);
  }

  /** Reply: `CampaignListReply`. */
  quicksearchcampaignlist(choice: string): Promise<SiteReply> {
    return this.site.get(`${LIST}&campaigns_to_show=${value(choice)}&format=json`);
  }

  /** Reply: `CampaignDetailReply`. */
  getcampaigndetails(id: string | number): Promise<SiteReply> {
    return this.site.get(`/?option=com_fundrel&view=campaign&layout=single&cid=${value(id)}&format=json`);
  }

  /** Reply: `CampaignListReply`, read for `filters.campaign_states`. */
  getstatelist(country: string): Promise<SiteReply> {
    return this.site.get(`${LIST}&campaign_countries=${value(country)}&format=json`);
  }

  /** Reply: `CampaignListReply`, read for `filters.campaign_city`. */
  getcitylist(state: string, country: string): Promise<SiteReply> {
    return this.site.get(`${LIST}&campaign_countries=${value(country)}&campaign_states=${value(state)}&format=json`);
  }

  /**
   * The filtered list: a POST to the site's "/?" with every field in the query, in name order,
   * and an empty body. Unchosen filters go with the empty value; the category is not sent.
   * Reply: `CampaignListReply`.
   */
  getfiltercampainglist(filter: CampaignFilterData | null | undefined): Promise<SiteReply> {
    const chosen = (text: string | null | undefined) => text ?? '';
    return this.site.postQuery(
      '/?' +
        queryFields([
          ['campaign_city', chosen(filter?.city)],
          ['campaign_countries', chosen(filter?.country)],
          ['campaign_states', chosen(filter?.state)],
          ['filter_user', chosen(filter?.promotor)],
          ['format', 'json'],
          ['layout', 'all'],
          ['option', 'com_fundrel'],
          ['view', 'campaigns'],
        ]),
    );
  }

  /**
   * How often the social graph saw `link` shared: 0 when it does not say or is not set up,
   * undefined when its request failed (after the error toast), which the screen reports.
   */
  getfacebookcount(link: string): Promise<number | undefined> {
    return this.shareCount(this.http, this.settings.SHARE_COUNT_GRAPH_URL, 'id', link, 'shares');
  }

  /** How often the microblog saw `link`; 0 when it does not say, is not set up or fails. */
  async gettwittercount(link: string): Promise<number> {
    return (await this.shareCount(this.quiet, this.settings.SHARE_COUNT_MICROBLOG_URL, 'url', link, 'count')) ?? 0;
  }

  /** The detail screen's tabs; their names are the site's English texts, not translated. */
  commonobjects(): CampaignTab[] {
    return [
      { name: 'Info', id: '1', status: 'active' },
      { name: 'Photos', id: '1', status: '' },
      { name: 'Promoter', id: '1', status: '' },
      { name: 'Givebacks', id: '1', status: '' },
    ];
  }

  /**
   * The setting is the service's whole address; the link goes as one value of `field`. These are
   * not the member's site, so they leave `SiteRequest` aside.
   */
  private async shareCount(http: HttpClient, setting: string, field: string, link: string, member: string): Promise<number | undefined> {
    const address = httpsAddress(setting);
    if (!address) return 0;
    const url = `${address}${address.includes('?') ? '&' : '?'}${field}=${value(link)}`;
    try {
      const reply = parseReply(await firstValueFrom(http.get(url, { responseType: 'text' })));
      return isRecord(reply) ? toInt(reply[member]) : 0;
    } catch {
      return undefined;
    }
  }
}
