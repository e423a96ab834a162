import { readFileSync } from 'node:fs';

import { seedFundrel } from './fundrel/campaign-state.ts';
import { seedBlog } from './resources/inkmere/blog-state.ts';
import { CROWD, seedSocial } from './social-state.ts';
import type { CommentRecord, Relations, StreamEntry } from './state.ts';

const fixture = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8'));

/** One piece of hostile site HTML and the family of attack it stands for. */
export interface HostileVector {
  family: string;
  html: string;
}

/** Each record of `records` with the fields of its overlay (the one with the same `key`) laid over it. */
function laidOver<T extends object>(records: T[], overlays: readonly Partial<T>[], key: keyof T): T[] {
  return records.map((record) => ({ ...record, ...overlays.find((o) => o[key] === record[key]) }));
}

type RecordOverlays = Partial<
  Record<'stream' | 'comments' | 'messages' | 'discussions' | 'events' | 'groups' | 'albums' | 'videos' | 'posts' | 'blogComments' | 'campaigns', Record<string, unknown>[]>
>;

/**
 * A patch of whole lists: the seeded records of each area that `overlays` names, with its
 * overlays laid over them by id. `stream` is the stream the overlays of `stream` are laid over.
 */
function overlaidRecords(overlays: RecordOverlays, stream: StreamEntry[] = fixture('stream.json') as StreamEntry[]): Record<string, unknown> {
  const social = seedSocial();
  const blog = seedBlog();
  const fundrel = seedFundrel();
  const areas: { [K in keyof RecordOverlays]-?: (over: never[]) => Record<string, unknown> } = {
    stream: (over) => ({ stream: laidOver(stream, over, 'id') }),
    comments: (over) => ({ comments: laidOver(fixture('comments.json') as CommentRecord[], over, 'id') }),
    messages: (over) => ({ conversations: social.conversations.map((c) => ({ ...c, messages: laidOver(c.messages, over, 'id') })) }),
    discussions: (over) => ({ discussions: laidOver(social.discussions, over, 'id') }),
    events: (over) => ({ events: laidOver(social.events, over, 'id') }),
    groups: (over) => ({ groups: laidOver(social.groups, over, 'id') }),
    albums: (over) => ({ albums: laidOver(social.albums, over, 'id') }),
    videos: (over) => ({ videos: laidOver(social.videos, over, 'id') }),
    posts: (over) => ({ blog: { posts: laidOver(blog.posts, over, 'postid') } }),
    blogComments: (over) => ({ blog: { comments: laidOver(blog.comments, over, 'id') } }),
    campaigns: (over) => ({ fundrel: { campaigns: laidOver(fundrel.campaigns, over, 'id') } }),
  };
  const patch: Record<string, unknown> = {};
  for (const [area, over] of Object.entries(overlays) as [keyof RecordOverlays, never[]][]) {
    for (const [name, value] of Object.entries(areas[area](over))) {
      patch[name] = name === 'blog' ? { ...(patch['blog'] as object), ...(value as object) } : value;
    }
  }
  return patch;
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
 * "hostile-records": the hostile samples of each area (`fixtures/hostile-records.json`) laid over
 * the seeded records by id: bob's "About me", discussion 1 and its first reply, bob's message 202
 * (HTML and a second line, to be shown as text), alice's comment 2503 on story 25 (likewise),
 * event 6's `javascript:` map links, video 2's embed that is no player, blog post 20's title, body
 * and excerpt, campaign 9's description. Without it every seeded record is harmless.
 *
 * "demo": what `npm start` shows a visitor: the posts of "rich-feed" and the seeded records with
 * the texts of `fixtures/demo.json` laid over them by id (stories, comments, messages, discussions,
 * events, group 4, albums, videos, blog posts and comments, campaigns), and no hostile sample:
 * post 30 is a plain tip there. The tests start from the plain records, whose numbered texts
 * ("Story 25", "Message 10", "Post 3") they count on.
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
  'hostile-records': () => {
    const { members, ...records } = fixture('hostile-records.json') as RecordOverlays & { members: Record<string, unknown> };
    return { members, ...overlaidRecords(records) };
  },
  demo: () => overlaidRecords(fixture('demo.json') as RecordOverlays, [...(fixture('stream.json') as StreamEntry[]), ...(fixture('rich-feed.json') as StreamEntry[])]),
  'rich-feed': () => ({ stream: [...(fixture('stream.json') as StreamEntry[]), ...(fixture('rich-feed.json') as StreamEntry[])] }),
  people: () => {
    const relations = fixture('relations.json') as Relations;
    const friends = CROWD.filter((h) => h !== 'gina').slice(0, 23);
    return { relations: { friends: [...relations.friends, ...friends.map((h): [string, string] => ['alice', h])] } };
  },
};
