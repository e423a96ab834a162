/*
 * Checks the two share-count replies through the running test site: the seeded counts, counts set
 * by a test, and failures switched on by path. The expected numbers rest on the seed, where
 * campaign 1 alone has shares.
 */
import { describe, expect, it } from 'vitest';
import { useTestSite } from '../site-harness.ts';
import { SHARE_GRAPH_PATH, SHARE_MICROBLOG_PATH } from './share-counts.ts';

const t = useTestSite();
/**
 * Encoding the whole address keeps its "&" and "=" inside one query value. The host does not
 * matter, as the campaign is read from option and cid.
 */
const link = (cid: number) => encodeURIComponent(`https://site.example/index.php?option=com_fundrel&view=campaign&cid=${cid}`);

describe('the share-count stand-ins', () => {
  // The last row is left unencoded: the first "&" ends the url value, the cid is lost with it, and
  // the count is 0.
  it.each<[string, string, unknown]>([
    ['the graph for a shared campaign', `${SHARE_GRAPH_PATH}?id=${link(1)}`, { id: decodeURIComponent(link(1)), shares: 14 }],
    ['the graph for one never shared leaves shares out', `${SHARE_GRAPH_PATH}?id=${link(2)}`, { id: decodeURIComponent(link(2)) }],
    ['the microblog for a shared campaign', `${SHARE_MICROBLOG_PATH}?url=${link(1)}`, { url: decodeURIComponent(link(1)), count: 3 }],
    ['the microblog for a link cut at its "&"', `${SHARE_MICROBLOG_PATH}?url=https://site.example/index.php?option=com_fundrel&view=campaign&cid=1`,
      { url: 'https://site.example/index.php?option=com_fundrel', count: 0 }],
  ])('%s', async (_case, path, reply) => {
    expect(await t.json('GET', path)).toEqual(reply);
  });

  it('counts what the state says', async () => {
    // Campaign 2 has no seeded shares, so 5 and 9 can only come from this change.
    await t.control.state({ fundrel: { shares: { '2': { graph: 5, microblog: 9 } } } });
    expect(await t.json('GET', `${SHARE_GRAPH_PATH}?id=${link(2)}`)).toMatchObject({ shares: 5 });
    expect(await t.json('GET', `${SHARE_MICROBLOG_PATH}?url=${link(2)}`)).toMatchObject({ count: 9 });
  });

  it('fails, drops or waits when a rule names its path', async () => {
    // Each rule is used up by one request, which is why the graph answers 14 again at the end.
    await t.control.behave([
      { path: SHARE_GRAPH_PATH, status: 503, once: true },
      { path: SHARE_MICROBLOG_PATH, reply: { error: 'limit' }, status: 429, once: true },
    ]);
    expect((await t.send('GET', `${SHARE_GRAPH_PATH}?id=${link(1)}`)).status).toBe(503);
    expect(await t.send('GET', `${SHARE_MICROBLOG_PATH}?url=${link(1)}`)).toMatchObject({ status: 429, text: '{"error":"limit"}' });
    expect(await t.json('GET', `${SHARE_GRAPH_PATH}?id=${link(1)}`)).toMatchObject({ shares: 14 });
  });
});
