/*
 * Runs `CampaignDetail` against a stubbed HTTP layer, share port and platform. `openDetail` plays
 * the whole opening: the detail request, then the two share-count requests that its reply sets
 * off, each answered as the case demands. The cases then read the signals, the toasts and the
 * recorded shares. `shared` and `platform` are module variables that the stubs use, so they carry
 * over from case to case unless set again.
 */
import { TestBed } from '@angular/core/testing';

import { PlatformInfo, PlatformName } from '../../../../platform/platform-info';
import { ShareContent, SharePort } from '../../../../platform/share';
import { AppContext } from '../../../../shell/context/app-context';
import { F, GRAPH, MICROBLOG, campaignRequests, campaignRoute, fundrelBed, settle } from '../../../../testing/fundrel-bed';
import { ScreenFrame } from '../../../../shell/routing/screen-frame';
import { fundrelController } from '../../frame/fundrel-controller';
import type { CampaignDetailReply } from '../../requests/fundrel-records';
import { CampaignDetail, areaWiseDonors } from './campaign-detail';

const LINK = 'https://site.example/index.php?option=com_fundrel&view=campaign&cid=6';
/**
 * Of the three images only the first gets through the filter in `gallery()`. The first donor entry
 * gives one slice, Italy with 1.
 */
const DETAIL = {
  campaign: { id: '6', title: 'Urban garden', link: LINK, campaign_thumb: 'https://site.example/c6.png' },
  images: [{ gallery_image: '1', path: 'a.png' }, { path: 'cover.png' }, { gallery_image: '', path: 'b.png' }],
  site_root_link: 'https://site.example/',
  areawise_donors: [{ country: 'Italy', count: 1 }],
};

/**
 * Filled by the share stub. `push` returns the new length, so the stub's `> 0` resolves to true.
 */
const shared: ShareContent[] = [];
/**
 * Read by the stub when `name()` is called, not when the bed is built. A case that depends on it
 * sets it before sharing.
 */
let platform: PlatformName = 'web';

/**
 * Each argument is a list spread into `flush`: the body and, for a failure, the status options. A
 * body alone is answered as a success.
 */
async function openDetail(graph: [string, object?], microblog: [string, object?]) {
  shared.length = 0;
  const bed = fundrelBed({}, [
    campaignRoute('detailview', '6'),
    ScreenFrame,
    fundrelController,
    CampaignDetail,
    { provide: SharePort, useValue: { share: async (content: ShareContent) => shared.push(content) > 0 } },
    { provide: PlatformInfo, useValue: { name: () => platform } },
  ]);
  // Creating the service sends the detail request, so it has to be injected before the requests
  // are read.
  const detail = TestBed.inject(CampaignDetail);
  const [start] = campaignRequests(bed.http);
  expect(start.request.urlWithParams).toBe(`${F}&view=campaign&layout=single&cid=6&format=json`);
  start.flush(JSON.stringify(DETAIL));
  // The count requests are sent from the promise callback of the detail reply; without this wait
  // there would be none to find.
  await settle();
  // The graph comes first because `getCount` asks it first; the indexes below rely on that order.
  const counts = campaignRequests(bed.http);
  expect(counts.map((r) => r.request.urlWithParams)).toEqual([
    `${GRAPH}?id=${encodeURIComponent(LINK)}`,
    `${MICROBLOG}?url=${encodeURIComponent(LINK)}`,
  ]);
  counts[0].flush(...graph);
  counts[1].flush(...microblog);
  await settle();
  return { ...bed, detail, ctx: TestBed.inject(AppContext) };
}

const FAILED = { status: 500, statusText: 'Error' };

describe('the campaign detail', () => {
  // Columns: name, graph answer, microblog answer, the two expected counts and the toasts in
  // order. In the failed graph case the request's own error toast comes before the warning from
  // `getCount`. The microblog's client goes round the interceptors, so its failure adds no toast.
  it.each<[string, [string, object?], [string, object?], number | undefined, number, string[]]>([
    ['shows both counts', ['{"shares":14}'], ['{"count":3}'], 14, 3, []],
    ['counts 0 for a graph reply without shares', ['{"id":"x"}'], ['{"count":0}'], 0, 0, []],
    ['warns of a failed graph count in place of the error toast and shows none', ['', FAILED], ['{"count":3}'], undefined, 3,
      ['error:message.INTERNAL', 'warning:fz_message.FACEBOOK_SHARE_COUNT_MSG']],
    ['shows 0 for a failed microblog count without a toast', ['{"shares":2}'], ['', FAILED], 2, 0, []],
  ])('%s', async (_case, graph, microblog, fbCount, twitterCount, toasts) => {
    // `loading` must be false in the end, also after a failed count, as the loader covers only the
    // detail request.
    const bed = await openDetail(graph, microblog);
    expect([bed.detail.fbCount(), bed.detail.twitterCount(), bed.toasts, bed.ctx.loading()]).toEqual([fbCount, twitterCount, toasts, false]);
  });

  it.each<[PlatformName, string | undefined]>([
    ['ios', 'https://site.example/c6.png'],
    ['android', undefined],
    ['web', undefined],
  ])('shares the campaign on %s with the picture %j', async (name, picture) => {
    platform = name;
    const { detail } = await openDetail(['{}'], ['{}']);
    // No wait is needed: `shareCampaign` calls the stub at once, and an async function runs up to
    // its first await before it returns.
    detail.shareCampaign();
    expect(shared).toEqual([{ text: 'Urban garden', subject: 'Urban garden', url: LINK, picture }]);
  });

  it('shows only the gallery pictures, at the reply’s root', async () => {
    const { detail } = await openDetail(['{}'], ['{}']);
    expect(detail.gallery()).toEqual(['https://site.example/a.png']);
  });

  it.each<[string, CampaignDetailReply['areawise_donors'], { key: string; y: number }[]]>([
    ['a slice per entry, an empty country "Other"', [{ country: 'Italy', count: 1 }, { country: '', count: '2' }, { country: 'Kenya', count: 4 }],
      [{ key: 'Italy', y: 1 }, { key: 'Other', y: 2 }, { key: 'Kenya', y: 4 }]],
    ['no slice without entries', [], []],
    ['no slice without the list', undefined, []],
  ])('charts the donors by country: %s', (_case, areawise_donors, slices) => {
    // Called directly, without a test bed, as the function depends on its argument alone. The
    // count '2' given as text must come out as the number 2.
    expect(areaWiseDonors({ campaign: { id: 1 }, areawise_donors })).toEqual(slices);
  });
});
