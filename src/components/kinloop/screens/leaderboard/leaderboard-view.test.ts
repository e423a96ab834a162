import { TestRequest } from '@angular/common/http/testing';

import { SITE, socialScreenBed } from '../../../../testing/social-screen-bed';
import { LeaderEntry } from '../../requests/people-records';

const leadersAt = (offset: number) => `${SITE}/index.php?option=com_relay&app=kinloop&resource=leaderboard&format=raw&lang=en&key=K&limitstart=${offset}&limit=10`;
const leader = (id: number, more: Partial<LeaderEntry> = {}): LeaderEntry => ({
  id, display_name: `L${id}`, points: 5, friend_count: 2, follower_count: 2, badges: [], totale_badges: 0, ...more,
});
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => leader(from + i));
const reply = (req: TestRequest, body: unknown) => req.flush(JSON.stringify(body));

async function leaderboard() {
  const bed = await socialScreenBed();
  await bed.open('/kinloop/leaderboard');
  const rows = () => [...(bed.harness.routeNativeElement?.querySelectorAll<HTMLElement>('[data-testid="leader-row"]') ?? [])];
  const part = (id: number, testid: string) => rows().find((r) => r.dataset['id'] === String(id))?.querySelector<HTMLElement>(`[data-testid="${testid}"]`);
  return { ...bed, rows, part };
}

describe('the leaderboard', () => {
  it('asks its first page only, the next on a scroll, and ends on a page of another length', async () => {
    const bed = await leaderboard();
    const [first] = bed.siteRequests();
    expect([first.request.method, first.request.urlWithParams]).toEqual(['GET', leadersAt(0)]);
    reply(first, page(1, 10));
    await bed.settle();
    expect(bed.siteRequests()).toEqual([]);
    bed.ctrl().loadMore();
    const [second] = bed.siteRequests();
    expect(second.request.urlWithParams).toBe(leadersAt(10));
    reply(second, page(11, 4));
    await bed.settle();
    bed.ctrl().loadMore();
    expect([bed.siteRequests(), bed.loaded()]).toEqual([[], 14]);
  });

  it('asks the site again after a refresh', async () => {
    const bed = await leaderboard();
    reply(bed.siteRequests()[0], page(1, 3));
    await bed.settle();
    bed.ctrl().refresh();
    await bed.settle();
    expect(bed.siteRequests().map((req) => req.request.urlWithParams)).toEqual([leadersAt(0)]);
  });

  it.each([
    [15, 15, false],
    [16, 15, true],
  ])('a leader with %i badges shows %i at once, the rest behind the fold: %s', async (n, atOnce, folded) => {
    const bed = await leaderboard();
    const badges = Array.from({ length: n }, (_, i) => ({ avatar: `${SITE}/b${i}.png` }));
    reply(bed.siteRequests()[0], [leader(1, { badges, totale_badges: n })]);
    await bed.settle();
    const visible = () => [...bed.rows()[0].querySelectorAll('[data-testid="leader-badge"]')].filter((b) => !b.closest('[hidden]')).length;
    expect([visible(), bed.part(1, 'leader-more') !== null && bed.part(1, 'leader-more') !== undefined]).toEqual([atOnce, folded]);
    if (folded) {
      expect(bed.part(1, 'leader-more')?.textContent?.trim()).toBe('label.LEADERBOARD_MORE');
      bed.part(1, 'leader-more')?.click();
      await bed.settle();
      expect([visible(), bed.part(1, 'leader-more')?.textContent]).toEqual([n, 'Less']);
    }
  });

  it.each([
    [{ points: 0, follower_count: 1 }, null, 'label.LEADER_FOLLOW'],
    [{ points: '12', follower_count: 0 }, '12 label.POINTS', 'label.LEADER_FOLLOW'],
    [{ points: 900, follower_count: '3' }, '900 label.POINTS', 'label.LEADER_FOLLOWS'],
  ])('%j shows points %j and %s', async (fields, points, follows) => {
    const bed = await leaderboard();
    reply(bed.siteRequests()[0], [leader(1, fields as Partial<LeaderEntry>)]);
    await bed.settle();
    expect(bed.part(1, 'leader-points')?.textContent?.trim() ?? null).toBe(points);
    expect(bed.part(1, 'leader-followers')?.textContent).toContain(follows);
  });
});
