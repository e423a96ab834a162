/*
 * Builds sample replies of the site for tests: a news feed story and a poll in the shapes of the
 * wire types. The two builders are independent, and each call returns a fresh object, so a test
 * may change one without touching another.
 */
import { PollDetail, StreamItem } from '../components/kinloop/requests/wire-types';

const SITE = 'https://site.example';

/** A story of bob's (102) as the news feed sends it, seen by alice (101). */
export function streamItem(id: number, overrides: Partial<StreamItem> = {}): StreamItem {
  // Likes and comments point at the same target, whose `uid` is the story's own id. Overrides
  // replace whole top-level fields: passing `likes` drops these target fields unless the caller
  // repeats them.
  const target = { stream_id: id, uid: id, element: 'stream', group: 'stream', verb: 'create' };
  return {
    id,
    type: 'story',
    actor: [{ id: 102, display_name: 'Bob Lindqvist', image: { image_medium: `${SITE}/media/bob.png` } }],
    title: `<strong>Bob Lindqvist</strong> Story ${id}`,
    content: `<p>Story ${id}</p>`,
    preview: '',
    lapsed: '1 hour ago',
    isPinned: false,
    isAdmin: false,
    isself: false,
    likes: { total: 0, hasLiked: false, ...target },
    comments: { total: 0, base_obj: { ...target, my: { id: 101 } } },
    comment_element: 'stream',
    share_url: `${SITE}/index.php?option=com_kinloop&view=stream&id=${id}`,
    ...overrides,
  };
}

/** A poll of options "A", "B", "C" (ids 1, 2, 3); `chosen` lists the member's choices. */
export function pollDetail(multiple: 0 | 1, chosen: number[], field: 'user_state' | 'voted' = 'user_state', poll: Partial<PollDetail['poll']> = {}): PollDetail {
  // Choices [1, 3] give counts 1, 0, 1 and percentages 50, 0, 50; three choices give 33 each, and
  // none gives 0 without dividing.
  return {
    poll: { id: 31, title: 'Which trail?', multiple, canVote: true, isExpired: false, ...poll },
    opts: [1, 2, 3].map((id) => ({
      id: String(id),
      value: 'ABC'[id - 1],
      count: chosen.includes(id) ? 1 : 0,
      percentage: chosen.includes(id) ? Math.round(100 / chosen.length) : 0,
      [field]: chosen.includes(id) ? 1 : null,
    })),
  };
}
