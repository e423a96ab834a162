import { readFileSync } from 'node:fs';

import { CROWD } from './social-state.ts';
import type { Relations, StreamEntry } from './state.ts';

const fixture = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8'));

/**
 * Named seeds, each a patch laid over the seeded state: `POST /__control/state?seed=<name>`.
 *
 * "rich-feed": the 25 seeded stories and, newer than them, a post of every kind the feed shows
 * (`fixtures/rich-feed.json`): pinned posts (26, 37), hashtag posts (27, 33 with #trail), the
 * three seeded polls (28 ended, 32 multiple choice, 36 single choice), a story with tagged friends
 * (29), a post whose title and body are hostile HTML (30), a file (31), a photo (34), a link with
 * its preview (35). Posts 27, 32 and 34 list their comments under another `element` than the one
 * their comment target posts with.
 *
 * "people": alice with 25 friends (bob, carla and 23 of the crowd: pages of 10 are 10, 10, 5);
 * the last three of the crowd stay suggestions, and gina, who blocked alice, stays out.
 */
export const SEEDS: Readonly<Record<string, () => Record<string, unknown>>> = {
  'rich-feed': () => ({ stream: [...(fixture('stream.json') as StreamEntry[]), ...(fixture('rich-feed.json') as StreamEntry[])] }),
  people: () => {
    const relations = fixture('relations.json') as Relations;
    const friends = CROWD.filter((h) => h !== 'gina').slice(0, 23);
    return { relations: { friends: [...relations.friends, ...friends.map((h): [string, string] => ['alice', h])] } };
  },
};
