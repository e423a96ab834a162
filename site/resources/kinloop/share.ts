import type { FieldList } from '../../http/field-list.ts';
import { json, type Reply } from '../../http/reply.ts';
import { signedInMember, type Resource, type SiteCall, type SiteContext } from '../../resource.ts';
import { memberById, type StreamEntry } from '../../state.ts';
import { NO_EXPIRY, escapeHtml, idOf, onSite, postHtml, siteTime } from '../../stream-activity.ts';

export const PRIVACY = ['public', 'member', 'friend', 'only_me'];
const KINDS = ['story', 'hashtag', 'polls', 'photos'];
const WALLS = ['group', 'event', 'video'] as const;
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

const refused = (message: string): Reply => json({ status: false, message });

/** `name[0]`, `name[1]`, … in the order sent. */
function listed(fields: FieldList, pattern: RegExp): string[] {
  return fields.pairs.filter(([name]) => pattern.test(name)).map(([, value]) => value);
}

/**
 * A new post at the top of the stream. Three shapes reach it: a form with `content` (a story,
 * link or hashtag), a form with `polls_title` and `polls_items[i][id]`/`[text]` (a poll), and a
 * multipart photo share (`file` part, `type` "photos", the user key among the fields).
 * Tagged friends come as `friends_tags[i]`; `cluster_type` + `cluster_id` name a group, event or
 * video wall, otherwise the post goes on the wall of `target_user` (the member's own when none).
 */
export const share: Resource = {
  signedIn: true,
  POST(call, site) {
    const member = signedInMember(site);
    const f = call.fields;
    const type = f.get('type') ?? '';
    if (!KINDS.includes(type)) return refused('Unknown kind of post.');
    const privacy = f.get('privacy') ?? '';
    if (!PRIVACY.includes(privacy)) return refused('Please choose who may see the post.');
    const wall = wallOf(f, site, member.id);
    if (typeof wall === 'string') return refused(wall);
    const id = Math.max(0, ...site.state.stream.map((entry) => entry.id)) + 1;
    const content = f.get('content') ?? '';
    const entry: StreamEntry = {
      id,
      actor: member.handle,
      type,
      text: onSite(site, postHtml(content)),
      lapsed: 'Just now',
      tagged: listed(f, /^friends_tags\[\d+\]$/),
      wall,
      privacy,
    };
    if (call.files.length > 0 || entry.type === 'photos') {
      const refusal = photo(call, entry, content);
      if (refusal) return refused(refusal);
    } else if (f.has('polls_title')) {
      // The app sends a poll as type "hashtag" when its share box last held a hashtag story;
      // the poll fields decide.
      const refusal = poll(f, site, entry);
      if (refusal) return refused(refusal);
    } else if (content.trim() === '') {
      return refused('Please write something.');
    }
    site.state.stream.push(entry);
    return json({ status: true, message: 'Your post was shared.' });
  },
};

function wallOf(f: FieldList, site: SiteContext, ownId: number): StreamEntry['wall'] | string {
  const kind = WALLS.find((w) => w === f.get('cluster_type'));
  if (kind) {
    const id = idOf(f.get('cluster_id'));
    return id === undefined ? `No ${kind} was given for the post.` : { kind, id: String(id) };
  }
  const target = f.get('target_user');
  if (target === undefined || target === '' || target === 'null') return { kind: 'user', id: String(ownId) };
  const owner = memberById(site.state, target);
  return owner ? { kind: 'user', id: String(owner.id) } : 'This member does not exist.';
}

function photo(call: SiteCall, entry: StreamEntry, content: string): string | undefined {
  const fileKey = call.fields.get('fileKey') ?? 'file';
  const file = call.files.find((part) => part.name === fileKey);
  if (!file || file.size === 0) return 'Please choose a photo.';
  entry.type = 'photos';
  if (content.trim() === '') entry.text = 'shared a photo';
  entry.preview = `<img src="/media/shared/${entry.id}.jpg" alt="">`;
  return undefined;
}

function poll(f: FieldList, site: SiteContext, entry: StreamEntry): string | undefined {
  const title = (f.get('polls_title') ?? '').trim();
  if (title === '') return 'Please set a title for your poll.';
  const texts = listed(f, /^polls_items\[\d+\]\[text\]$/);
  if (texts.length < 2) return 'A poll needs at least two items.';
  if (texts.some((text) => text.trim() === '')) return 'Please add poll Item.';
  const multiple = f.get('polls_multiple');
  if (multiple !== '0' && multiple !== '1') return 'Please say whether several items may be chosen.';
  const expires = f.get('polls_expirydate') ?? NO_EXPIRY;
  if (expires !== NO_EXPIRY && (!DATE_TIME.test(expires) || expires < siteTime())) return 'Please select valid date.';
  const pollId = Math.max(0, ...site.state.polls.map((p) => p.id)) + 1;
  site.state.polls.push({
    id: pollId,
    title,
    multiple: multiple === '1' ? 1 : 0,
    expires,
    options: texts.map((value, i) => ({ id: pollId * 100 + i + 1, value, voters: [] })),
  });
  entry.type = 'polls';
  entry.poll = pollId;
  entry.text = `asked <em>${escapeHtml(title)}</em>`;
  return undefined;
}
