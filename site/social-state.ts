import { readFileSync } from 'node:fs';

/** An e-mail invitation to join the site, listed under the friends screen's "invites". */
export interface Invitation {
  id: number;
  inviter: string;
  email: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  created: string;
}

export interface MessageRecord {
  id: number;
  author: string;
  /** Plain text as typed; the site never turns it into HTML. */
  text: string;
  lapsed: string;
}

export interface ConversationRecord {
  id: number;
  participants: string[];
  /** Participants who deleted the conversation from their list; a new message brings it back. */
  left: string[];
  /** Oldest first. */
  messages: MessageRecord[];
}

/** "1" open, "2" closed, "3" invite only. */
export type GroupType = '1' | '2' | '3';

export interface GroupRecord {
  id: number;
  title: string;
  description: string;
  type: GroupType;
  owner: string;
  category: number;
  featured: boolean;
  /** Handles, the owner included. */
  members: string[];
  /** Asked to join, waiting for the owner. */
  pending: string[];
  invited: string[];
  /** The settings as the site stores them: JSON text, which may not parse. */
  params: string;
  cover: string;
  avatar: string;
  more_info: { field_name: string; field_value: string }[];
}

export interface DiscussionRecord {
  id: number;
  group: number;
  title: string;
  /** Site HTML. */
  description: string;
  author: string;
  created_date: string;
  hits: number;
  state: 'open' | 'resolved' | 'locked';
  /** Oldest first; `reply` is site HTML. */
  replies: { author: string; reply: string; lapsed: string }[];
}

export type GuestState = 'going' | 'maybe' | 'notgoing' | 'pending';

export interface EventRecord {
  id: number;
  title: string;
  description: string;
  type: GroupType;
  owner: string;
  category: number;
  featured: boolean;
  /** "yyyy-MM-dd HH:mm:ss" in the site's time; `end` may be "0000-00-00 00:00:00". */
  start: string;
  end: string;
  allday: boolean;
  location: string;
  /** Texts, as the site sends them; empty when the event has no place on the map. */
  latitude: string;
  longitude: string;
  map_url_andr: string;
  map_url_ios: string;
  guestlimit: number;
  allowmaybe: boolean;
  allownotgoingguest: boolean;
  guests: { member: string; state: GuestState; request_id: number }[];
  invited: string[];
  website: string;
  repeat: unknown;
}

export interface AlbumRecord {
  id: number;
  owner: { kind: 'user' | 'group' | 'event'; id: string };
  /** Who made it; only they may add photos or delete. */
  author: string;
  title: string;
  description: string;
  cover: string;
}

export interface PhotoRecord {
  id: number;
  album: number;
  author: string;
  image: string;
}

export interface VideoRecord {
  id: number;
  title: string;
  description: string;
  category: number;
  author: string;
  path: string;
  duration: string;
  featured: boolean;
  hits: number;
  /** "yyyy-MM-dd HH:mm:ss" */
  created: string;
  thumbnail: string;
  /** The player's embed HTML as the site stores it. */
  embed: string;
  stream_id: number;
  tags: string;
  sharePrivacy: string;
  location: string;
}

export interface SocialState {
  invitations: Invitation[];
  conversations: ConversationRecord[];
  groupCategories: { categoryid: number; title: string }[];
  groups: GroupRecord[];
  discussions: DiscussionRecord[];
  eventCategories: { id: number; title: string }[];
  events: EventRecord[];
  albums: AlbumRecord[];
  photos: PhotoRecord[];
  videoCategories: { categoryid: number; title: string }[];
  videos: VideoRecord[];
  /** Friends tagged in a video; `id` is the tag's own. */
  videoTags: { id: number; video: number; member: string }[];
  /** Members who may feature videos. */
  siteAdmins: string[];
}

const fixture = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8'));

/** The crowd beside the five named members: ids 106 to 132 (frank has 16 badges, gina blocked alice). */
export const CROWD = (fixture('crowd.json') as { handle: string }[]).map((m) => m.handle);

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" of today + `days` at `time`, in the site's (local) time. */
export function dayFromNow(days: number, time: string, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${time}`;
}

type EventSeed = Omit<EventRecord, 'start' | 'end'> & { start: [number, string]; end: [number, string] | null };

/**
 * The seeded conversations, groups, events, albums and videos. Long runs (messages, members,
 * discussions, photos, videos) are made here rather than written out; event days count from today,
 * so "this month" and "over" stay true whenever the site runs.
 */
export function seedSocial(): SocialState {
  const groups = fixture('groups.json') as GroupRecord[];
  groups[0].members = ['alice', ...CROWD.filter((h) => h !== 'gina').slice(0, 24)];
  const seeded = fixture('social.json') as {
    invitations: Invitation[];
    conversations: ConversationRecord[];
    discussions: DiscussionRecord[];
    events: EventSeed[];
  } & Pick<SocialState, 'groupCategories' | 'eventCategories' | 'videoCategories' | 'albums' | 'siteAdmins' | 'videoTags'>;
  const [long, ten, ...rest] = seeded.conversations;
  const said = (n: number, by: string[]): MessageRecord[] =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, author: by[i % by.length], text: `Message ${i + 1}`, lapsed: `${n - i} hours ago` }));
  long.messages = said(25, long.participants);
  ten.messages = said(10, ten.participants).map((m) => ({ ...m, id: m.id + 100 }));
  const discussions = [
    ...seeded.discussions,
    ...Array.from({ length: 24 }, (_, i): DiscussionRecord => ({
      id: i + 2,
      group: 1,
      title: `Trail question ${i + 2}`,
      description: `<p>Question ${i + 2} about the trails.</p>`,
      author: i % 2 ? 'alice' : 'bob',
      created_date: dayFromNow(-i - 1, '09:00:00'),
      hits: i,
      state: i % 5 === 0 ? 'resolved' : i % 7 === 0 ? 'locked' : 'open',
      replies: i % 3 === 0 ? [] : [{ author: 'carla', reply: `<p>Answer to ${i + 2}</p>`, lapsed: '1 day ago' }],
    })),
  ];
  const events = seeded.events.map(({ start, end, ...event }): EventRecord => ({
    ...event,
    start: dayFromNow(start[0], start[1]),
    end: end ? dayFromNow(end[0], end[1]) : '0000-00-00 00:00:00',
  }));
  const photos: PhotoRecord[] = Array.from({ length: 25 }, (_, i) => ({ id: 501 + i, album: 1, author: 'alice', image: `/media/photos/${501 + i}.jpg` }));
  photos.push({ id: 601, album: 9, author: 'bob', image: '/media/photos/601.jpg' });
  const videos = (fixture('videos.json') as VideoRecord[]).map((v) => ({ ...v, created: dayFromNow(-v.id, '08:00:00') })).concat(
    Array.from({ length: 12 }, (_, i): VideoRecord => {
      const id = 3 + i;
      const ytId = `vid${String(id).padStart(8, '0')}`;
      return {
        id,
        title: `Trail film ${String(id).padStart(2, '0')}`,
        description: i % 4 === 0 ? '' : `A short film, number ${id}.`,
        category: 1 + (i % 3),
        author: i % 2 ? 'bob' : 'alice',
        path: `https://www.youtube.com/watch?v=${ytId}`,
        duration: `0${i % 10}:3${i % 6}`,
        featured: i % 5 === 0,
        hits: 10 * id,
        created: dayFromNow(-id, '10:00:00'),
        thumbnail: `/media/videos/${id}.jpg`,
        embed: `<iframe src="https://www.youtube.com/embed/${ytId}" width="560" height="315" frameborder="0" allowfullscreen></iframe>`,
        stream_id: 2000 + id,
        tags: '',
        sharePrivacy: '',
        location: '',
      };
    }),
  );
  return {
    invitations: seeded.invitations,
    conversations: [long, ten, ...rest],
    groupCategories: seeded.groupCategories,
    groups,
    discussions,
    eventCategories: seeded.eventCategories,
    events,
    albums: seeded.albums,
    photos,
    videoCategories: seeded.videoCategories,
    videos,
    videoTags: seeded.videoTags,
    siteAdmins: seeded.siteAdmins,
  };
}
