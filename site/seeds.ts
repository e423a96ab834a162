import { readFileSync } from 'node:fs';

import { CROWD } from './social-state.ts';
import type { Relations, StreamEntry } from './state.ts';

const fixture = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8'));

/** One piece of hostile site HTML and the family of attack it stands for. */
export interface HostileVector {
  family: string;
  html: string;
}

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
 * "hostile": in place of the stream, one story a vector of `fixtures/hostile-html.json`, id 1 the
 * first: the vector is the whole body and follows the author's name in the title.
 *
 * "people": alice with 25 friends (bob, carla and 23 of the crowd: pages of 10 are 10, 10, 5);
 * the last three of the crowd stay suggestions, and gina, who blocked alice, stays out.
 */
export const SEEDS: Readonly<Record<string, () => Record<string, unknown>>> = {
  hostile: () => ({
    stream: (fixture('hostile-html.json') as HostileVector[]).map(({ html }, i): StreamEntry => ({
      id: i + 1,
      actor: 'bob',
      type: 'story',
      text: `hostile ${i + 1}`,
      title: `<strong>Bob Lindqvist</strong> ${html}`,
      content: html,
      lapsed: '1 hour ago',
    })),
  }),
  'rich-feed': () => ({ stream: [...(fixture('stream.json') as StreamEntry[]), ...(fixture('rich-feed.json') as StreamEntry[])] }),
  people: () => {
    const relations = fixture('relations.json') as Relations;
    const friends = CROWD.filter((h) => h !== 'gina').slice(0, 23);
    return { relations: { friends: [...relations.friends, ...friends.map((h): [string, string] => ['alice', h])] } };
  },
};
