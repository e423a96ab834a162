/*
 * Drives CampaignList through a fake HTTP backend and checks the requests it sends, the order in
 * which replies count, and what stays on show after a failure. Each test calls open, which builds
 * the list and thereby sends its first request, then picks up the pending requests, answers them
 * by hand and waits with settle before reading the signals. Answering by hand is what lets a test
 * deliver replies in a different order from the requests.
 */
import { TestBed } from '@angular/core/testing';

import { AppContext } from '../../../../shell/context/app-context';
import { SITE } from '../../../../testing/request-bed';
import { F, campaignRequests, campaignRoute, fundrelBed, settle } from '../../../../testing/fundrel-bed';
import { ScreenFrame } from '../../../../shell/routing/screen-frame';
import { fundrelController } from '../../frame/fundrel-controller';
import { CampaignList } from './campaign-list';

/**
 * Builds a reply body: reply(1, 2) holds campaigns with the ids '1' and '2' as text, and always
 * the same two quick-search choices.
 */
const reply = (...ids: number[]) => ({
  campaigns: ids.map((id) => ({ campaign: { id: String(id), title: `Campaign ${id}` } })),
  filters: { campaigns_to_show: [{ text: 'All', value: '' }, { text: 'Featured', value: 'featured' }] },
});

function open(action = 'listview', filterdata: Record<string, unknown> = {}) {
  const bed = fundrelBed({}, [campaignRoute(action), ScreenFrame, fundrelController, CampaignList]);
  // The filter data must be in place before CampaignList is injected: on the filtered route its
  // constructor reads it at once to build the request.
  TestBed.inject(AppContext).filterdata.set(filterdata);
  const list = TestBed.inject(CampaignList);
  const ids = () => list.campaigns().map((e) => e.campaign.id);
  return { ...bed, list, ids, ctx: TestBed.inject(AppContext) };
}

describe('the campaign list', () => {
  it('starts with the whole list and the quick-search choices, the first chosen', async () => {
    const { http, list, ids, ctx } = open();
    const [start] = campaignRequests(http);
    expect(start.request.urlWithParams).toBe(`${F}&view=campaigns&layout=all&format=json`);
    expect(ctx.loading()).toBe(true);
    start.flush(JSON.stringify(reply(1, 2)));
    await settle();
    expect([ids(), list.byquicksearch().length, list.quicksearchby(), ctx.loading()]).toEqual([['1', '2'], 2, '', false]);
  });

  it('shows only the reply to the request sent last: a slow search never overwrites a newer quick search', async () => {
    const { http, list, ids } = open();
    // Answers the opening request, the one that also fills the quick-search choices, so that the
    // two sent next are the only ones left waiting.
    campaignRequests(http)[0].flush(JSON.stringify(reply(1, 2, 3)));
    await settle();
    list.searchby.set('water & #1');
    list.searchFromPanel();
    list.quickFromPanel('featured');
    const [search, quick] = campaignRequests(http);
    expect([search.request.urlWithParams, quick.request.urlWithParams]).toEqual([
      `${F}&view=campaigns&search_list=water%20%26%20%231&layout=all&format=json`,
      `${F}&view=campaigns&layout=all&campaigns_to_show=featured&format=json`,
    ]);
    // The opening request held ticket 1, the search 2 and the quick search 3. Ticket 3 equals the
    // latest count, so this reply fills the list with '7'; the search's reply below still carries
    // 2 and is dropped.
    quick.flush(JSON.stringify(reply(7)));
    await settle();
    search.flush(JSON.stringify(reply(1)));
    await settle();
    expect(ids()).toEqual(['7']);
    // The two choices are still those of the opening reply, since later requests do not pass the
    // first flag to fill.
    expect([list.isSearch(), list.byquicksearch().length]).toEqual([false, 2]);
  });

  it('refreshes with a search without text and the reset list at once; the reset list, sent last, is shown', async () => {
    const { http, list, ids, ctx } = open();
    campaignRequests(http)[0].flush(JSON.stringify(reply(1)));
    await settle();
    list.searchby.set('kept');
    list.refreshcampainlist();
    const [search, reset] = campaignRequests(http);
    expect(search.request.urlWithParams).toContain('search_list=&layout=all');
    expect(reset.request.urlWithParams).toContain('&search_list&campaign_countries&campaign_states&campaign_city&campaigns_to_show&format=json');
    reset.flush(JSON.stringify(reply(4, 5)));
    // Answered last but sent before the reset, so its '9' is ignored. The box keeps 'kept' because
    // the refresh passes an empty text to the request and leaves searchby alone.
    search.flush(JSON.stringify(reply(9)));
    await settle();
    expect([ids(), list.searchby(), ctx.loading()]).toEqual([['4', '5'], 'kept', false]);
  });

  it('keeps the list shown when a request fails', async () => {
    const { http, list, ids, toasts } = open();
    campaignRequests(http)[0].flush(JSON.stringify(reply(1)));
    await settle();
    list.quicksearchcampaign('ending');
    // A reply that failed returns from fill before campaigns is set, which is why '1' is still
    // listed afterwards.
    campaignRequests(http)[0].flush('<h1>Down</h1>', { status: 500, statusText: 'Error' });
    await settle();
    expect([ids(), toasts]).toEqual([['1'], ['error:message.INTERNAL']]);
  });

  it('lists the filtered campaigns with a POST of the chosen filters, and an empty list when it fails', async () => {
    // The undefined state and city go out as empty parameters, and promotor goes out as
    // filter_user.
    const { http, ids, ctx } = open('filterlistview', { cat: '2', promotor: '103', country: 'KE', state: undefined, city: undefined });
    expect(ctx.loading()).toBe(true);
    const [post] = campaignRequests(http);
    expect([post.request.method, post.request.urlWithParams, post.request.body]).toEqual([
      'POST', `${SITE}/?campaign_city=&campaign_countries=KE&campaign_states=&filter_user=103&format=json&layout=all&option=com_fundrel&view=campaigns`, '',
    ]);
    post.flush('', { status: 503, statusText: 'Busy' });
    await settle();
    // The list is empty because campaigns starts as [] and no reply has filled it. The loader is
    // hidden before the reply is judged, so a failure ends it too.
    expect([ids(), ctx.loading()]).toEqual([[], false]);
  });
});
