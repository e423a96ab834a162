/*
 * Checks what state a site starts with under different seeds, and that hostile samples appear only
 * where they are asked for. Each test starts its own site, reads the whole state through the
 * control client and compares records in it. The running site is shared through one variable,
 * which the hook after each test closes and clears.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SiteControl } from './control-client.ts';
import { startTestSite, type TestSite } from './site-harness.ts';
import type { SiteState } from './state.ts';

let running: TestSite | undefined;
afterEach(async () => {
  await running?.close();
  // Cleared so that the next test starts a new site instead of reusing the closed one.
  running = undefined;
});

async function streamIds(seed: string | undefined, tenant?: string): Promise<number[]> {
  // Only the first call in a test starts a site; later calls reuse it and their seed has no
  // effect. That lets one test read two tenants of the same site.
  running ??= await startTestSite({ seed });
  const control = new SiteControl(running.site.controlUrl, tenant);
  return (await control.state()).stream.map((entry) => entry.id);
}

describe('the site started with a seed', () => {
  it('gives every tenant the seeded feed, and a reset goes back to it', async () => {
    const rich = await streamIds('rich-feed');
    expect(rich).toEqual(expect.arrayContaining([26, 30, 37]));
    expect(await streamIds('rich-feed', 'w2')).toEqual(rich);
    // Emptying the stream first makes the last check meaningful: the reset has to bring back the
    // rich feed, not merely leave it alone.
    await new SiteControl(running!.site.controlUrl).state({ stream: [] });
    await new SiteControl(running!.site.controlUrl).reset();
    expect(await streamIds('rich-feed')).toEqual(rich);
  });

  it('without a seed keeps the numbered stories', async () => {
    const plain = await streamIds(undefined);
    expect(plain).toHaveLength(25);
    expect(plain).not.toContain(26);
  });

  it('refuses a seed it does not know', async () => {
    // The start itself fails, so the variable stays undefined and the hook has nothing to close.
    await expect(startTestSite({ seed: 'no-such-seed' })).rejects.toThrow(/no seed no-such-seed/);
  });
});

describe('the hostile samples', () => {
  // It has no g flag, so repeated test() calls keep no position between records.
  const HOSTILE = /<script|onerror|onload|javascript:|evil\.example/i;
  /** Where each hostile sample lives: the seeded record it is laid over. */
  const samples = (state: SiteState): [string, unknown][] => [
    ['bob’s about me', state.members['bob'].more_info],
    ['discussion 1', state.discussions.find((d) => d.id === 1)],
    ['message 202', state.conversations.flatMap((c) => c.messages).find((m) => m.id === 202)],
    ['comment 2503', state.comments.find((c) => c.id === 2503)],
    ['event 6', state.events.find((e) => e.id === 6)],
    ['video 2', state.videos.find((v) => v.id === 2)],
    ['blog post 20', state.blog.posts.find((p) => p.postid === 20)],
    ['campaign 9', state.fundrel.campaigns.find((c) => c.id === 9)],
  ];
  // A record that was not found serialises to undefined, which does not match, so a missing sample
  // fails the test instead of passing unnoticed.
  const hostile = (record: unknown) => HOSTILE.test(JSON.stringify(record));

  it('stay out of the demo, which shows written texts in place of the numbered ones', async () => {
    running = await startTestSite({ seed: 'demo' });
    const { terms: _terms, ...demo } = await new SiteControl(running.site.controlUrl).state();
    const text = JSON.stringify(demo);
    expect(text).not.toMatch(HOSTILE);
    expect(text.match(/\b(Story|Message|Post|Comment|Donor|Question|Answer to) \d+|Trail (film|question)|(Body|Excerpt) of post|The story of campaign/g)).toBeNull();
    // The 37 stories are the 25 plain ones plus the 12 of the rich feed.
    expect([demo.stream.length, demo.blog.posts.length, demo.videos.length, demo.fundrel.campaigns.length]).toEqual([37, 30, 14, 12]);
  });

  it('are in the seed "hostile-records" alone, each over its seeded record', async () => {
    running = await startTestSite();
    const control = new SiteControl(running.site.controlUrl);
    const { terms: _terms, ...plain } = await control.state();
    expect(JSON.stringify(plain)).not.toMatch(HOSTILE);
    const seeded = await control.seed('hostile-records');
    // Names are compared along with the results, so a failure shows which sample is missing.
    expect(samples(seeded).map(([name, record]) => [name, hostile(record)])).toEqual(samples(seeded).map(([name]) => [name, true]));
    // With the two overlaid records taken out, the remaining discussions and events must be
    // harmless, which shows that an overlay reaches only the record with its id.
    const others = { ...seeded, discussions: seeded.discussions.filter((d) => d.id !== 1), events: seeded.events.filter((e) => e.id !== 6) };
    expect(others.discussions.some(hostile) || others.events.some(hostile)).toBe(false);
  });
});
