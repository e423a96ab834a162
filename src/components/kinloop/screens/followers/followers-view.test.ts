/*
 * Opens the followers screen for another member than the signed-in one, answers its requests by
 * hand and looks at what is asked next and shown. One test follows the paging to its end; the
 * other feeds first replies that hold no followers.
 */
import { TestRequest } from '@angular/common/http/testing';

import { SIGNED_IN, SITE, socialScreenBed } from '../../../../testing/social-screen-bed';

/**
 * The member asked about is the stored `currentuid`, 102. With a limit of 10, ten people make a
 * full page and three a short one.
 */
const followersAt = (offset: number) => `${SITE}/?option=com_relay&app=kinloop&resource=follower&format=raw&lang=en&key=K&limitstart=${offset}&limit=10&target_user=102`;
const people = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, display_name: `P${from + i}`, mutual: 1 }));
const reply = (req: TestRequest, body: unknown) => req.flush(JSON.stringify(body));

async function followersOfBob() {
  const bed = await socialScreenBed({ store: { ...SIGNED_IN, currentuid: '102', currentuname: 'Bob' } });
  await bed.open('/kinloop/followers');
  return bed;
}

describe('the followers screen', () => {
  it('asks the first page and one more, and stops on a short page: later scrolls send nothing', async () => {
    const bed = await followersOfBob();
    const [first] = bed.siteRequests();
    expect([first.request.method, first.request.urlWithParams]).toEqual(['GET', followersAt(0)]);
    reply(first, { data: people(1, 10) });
    await bed.settle();
    // Sent without any scroll: the pager asks for one more page by itself after the first.
    const [second] = bed.siteRequests();
    expect(second.request.urlWithParams).toBe(followersAt(10));
    reply(second, { data: people(11, 3) });
    await bed.settle();
    bed.ctrl().loadMore();
    // The title is the stored name and the label's key, joined without a space.
    expect([bed.siteRequests(), bed.loaded(), bed.ctx.title()]).toEqual([[], 13, 'Boblabel.SOCIAL_FOLLOWERS']);
    expect(bed.find('[data-testid="friend-add"]')).toBeNull();
  });

  it.each([
    ['0 for nobody', { data: 0 }],
    ['a status record', { status: false, message: 'None' }],
    ['a refusal', { code: 500, message: 'Down' }],
  ])('a first reply of %s shows no row, and the empty text unless it failed', async (_what, body) => {
    const bed = await followersOfBob();
    reply(bed.siteRequests()[0], body);
    await bed.settle();
    expect(bed.loaded()).toBe(0);
    expect(bed.find('[data-testid="list-empty"]') !== null).toBe(!('code' in body));
  });
});
