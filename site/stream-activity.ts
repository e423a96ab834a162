import { siteAddress, type SiteContext } from './resource.ts';
import type { Member, PollRecord, SiteState, StreamEntry } from './state.ts';

/**
 * What members did to the activity stream (likes, comments, hides, votes), shared by the stream
 * resources and laid over the news feed's items, so a like or a vote shows on the next page read.
 */

/** A whole number of a field, or `fallback` when it holds none (PHP's intval, never negative). */
export function whole(text: string | undefined, fallback: number): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isNaN(n) ? fallback : Math.max(n, 0);
}

/** An id field as the site compares it: a whole number, or undefined for "", "null" or junk. */
export function idOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text.trim())) return undefined;
  return Number(text.trim());
}

export function userRef(site: SiteContext, member: Member | undefined, handle: string): Record<string, unknown> {
  return {
    id: member?.id ?? 0,
    username: member?.username ?? handle,
    display_name: member?.display_name ?? handle,
    image: member
      ? { image_small: siteAddress(site, member.image.image_small), image_medium: siteAddress(site, member.image.image_medium) }
      : { image_small: '', image_medium: '' },
  };
}

const likeKey = (type: string, id: number | string) => `${type}:${id}`;

export function likeCount(state: SiteState, type: string, id: number | string, viewer: Member): { total: number; hasLiked: boolean } {
  const likers = state.likes[likeKey(type, id)] ?? [];
  return { total: likers.length, hasLiked: likers.includes(viewer.handle) };
}

/** Likes when the member does not like it yet, unlikes otherwise; the new count. */
export function toggleLike(state: SiteState, type: string, id: number | string, member: Member): { total: number; hasLiked: boolean } {
  const key = likeKey(type, id);
  const likers = state.likes[key] ?? [];
  state.likes[key] = likers.includes(member.handle) ? likers.filter((h) => h !== member.handle) : [...likers, member.handle];
  return likeCount(state, type, id, member);
}

export function isHiddenFrom(state: SiteState, streamId: number, member: Member): boolean {
  return state.hidden.some((h) => h.stream_id === streamId && h.member === member.handle);
}

/** The site's clock as its texts compare: "yyyy-MM-dd HH:mm:ss" in local time. */
export function siteTime(now = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
  );
}

export const NO_EXPIRY = '0000-00-00 00:00:00';

export function isExpired(poll: PollRecord, now = siteTime()): boolean {
  return poll.expires !== NO_EXPIRY && poll.expires < now;
}

/**
 * A `PollDetail` for the viewer. The member's choice is `user_state` inside a stream item and
 * `voted` in the poll page's reply; either has no value for an option not chosen. The poll's
 * id goes as numeric text in the stream and as a number on the poll page, as the site does.
 */
export function pollDetail(viewer: Member, poll: PollRecord, choice: 'user_state' | 'voted'): Record<string, unknown> {
  const expired = isExpired(poll);
  const votes = poll.options.reduce((sum, o) => sum + o.voters.length, 0);
  return {
    poll: {
      id: choice === 'user_state' ? String(poll.id) : poll.id,
      title: poll.title,
      multiple: poll.multiple,
      canVote: !expired,
      isExpired: expired,
    },
    opts: poll.options.map((o) => ({
      id: String(o.id),
      value: o.value,
      count: o.voters.length,
      percentage: votes === 0 ? 0 : Math.round((o.voters.length * 100) / votes),
      [choice]: o.voters.includes(viewer.handle) ? 1 : null,
    })),
  };
}

/** A news feed item with what members have done to it since it was posted. */
export function withActivity(site: SiteContext, viewer: Member, entry: StreamEntry, item: Record<string, unknown>): Record<string, unknown> {
  const { state } = site;
  const live: Record<string, unknown> = {
    ...item,
    likes: { ...(item['likes'] as object), ...likeCount(state, 'stream', entry.id, viewer) },
    comments: { ...(item['comments'] as object), total: state.comments.filter((c) => c.stream_id === entry.id).length },
  };
  const poll = entry.poll === undefined ? undefined : state.polls.find((p) => p.id === entry.poll);
  if (poll) live['content'] = pollDetail(viewer, poll, 'user_state');
  if (entry.preview) live['preview'] = onSite(site, entry.preview);
  const tagged = (entry.tagged ?? []).flatMap((id) => Object.values(state.members).filter((m) => String(m.id) === id));
  if (tagged.length > 0) live['with'] = onSite(site, `with ${tagged.map((m) => profileLink(m)).join(', ')}`);
  return live;
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const profileLink = (m: Member) =>
  `<a href="/index.php?option=com_kinloop&amp;view=profile&amp;id=${m.id}:${m.username}">${escapeHtml(m.display_name)}</a>`;

/**
 * The site's HTML of a member's typed text: escaped, with web addresses and "#" words as links
 * (a hashtag link opens the tag's feed in the app).
 */
export function postHtml(text: string): string {
  return escapeHtml(text)
    .replace(/\bhttps?:\/\/[^\s<&]+/gi, (url) => `<a href="${url}">${url}</a>`)
    .replace(/(^|[\s>])#(\w+)/g, (_all, before: string, tag: string) =>
      `${before}<a href="/index.php?option=com_kinloop&amp;view=dashboard&amp;tag=${tag}">#${tag}</a>`,
    );
}

export function hashtagsOf(text: string): string[] {
  return [...text.matchAll(/(?:^|\s)#(\w+)/g)].map((m) => m[1]);
}

/** Pictures and links of stored HTML on the site's own address: the app's page is elsewhere. */
export function onSite(site: SiteContext, html: string): string {
  return html.replace(/(src|href)="\//g, `$1="${site.origin}/`);
}
