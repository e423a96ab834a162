import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { seedFundrel, type FundrelState } from './fundrel/campaign-state.ts';
import { seedBlog, type BlogState } from './resources/inkmere/blog-state.ts';
import { seedSocial, type SocialState } from './social-state.ts';

type Picture = { image_small: string; image_medium: string };

/** A member of the stand-in site. Picture addresses starting with "/" are on the site itself. */
export interface Member {
  handle: string;
  id: number;
  username: string;
  display_name: string;
  name: string;
  email: string;
  /** Only the demo member has one; a member without one cannot sign in by password. */
  password: string | null;
  /** The user key, minted at every reset. */
  key: string;
  isOnline: boolean;
  points: number;
  cover: string;
  image: Picture;
  badges: { avatar: string }[];
  more_info: { field_name: string; field_value: string }[];
}

/** Pairs of member handles. */
export interface Relations {
  friends: [string, string][];
  /** [follower, followed] */
  follows: [string, string][];
  /** [requester, asked] */
  friendRequests: [string, string][];
  /** [blocker, blocked] */
  blocks: [string, string][];
}

export interface Device {
  member: string;
  device_id: string;
  type: string;
  notify: number;
}

export interface Place {
  location: { lat: number; lng: number };
  formatted_address: string;
  address_components: { long_name: string; short_name: string; types: string[] }[];
}

/** A post of the activity stream; the newest has the highest id. */
export interface StreamEntry {
  id: number;
  /** The author's handle. */
  actor: string;
  type: string;
  text: string;
  lapsed: string;
  /** Type "polls": the id of its `PollRecord`. */
  poll?: number;
  /** Site HTML under the body: the picture of a photo share, a link's preview. */
  preview?: string;
  /** Site HTML of the heading and of the body as stored, in place of the ones made from `text`. */
  title?: string;
  content?: string;
  pinned?: boolean;
  /** What the comment listing sends as `element`; the comment target's own `element` stays "stream". */
  comment_element?: string;
  /** Ids of the tagged friends, as the share sent them. */
  tagged?: string[];
  /** Where a share was posted: a member's, group's, event's or video's wall. */
  wall?: { kind: 'user' | 'group' | 'event' | 'video'; id: string };
  privacy?: string;
}

/** A comment on a stream item; a page lists them oldest first. */
export interface CommentRecord {
  id: number;
  stream_id: number;
  /** The writer's handle. */
  author: string;
  /** Plain text as the member typed it. */
  comment: string;
  lapsed: string;
}

export interface PollRecord {
  id: number;
  title: string;
  /** 1: several options may be chosen; 0: one. */
  multiple: 0 | 1;
  /** "yyyy-MM-dd HH:mm:ss" in the site's time, or "0000-00-00 00:00:00" for a poll that never ends. */
  expires: string;
  options: { id: number; value: string; voters: string[] }[];
}

export interface ReportRecord {
  reporter: string;
  type: string;
  itemId: string;
  user_title: string;
  message: string;
}

/** A provider's account as the social sign-in knows it by its access token. */
export interface SocialAccount {
  provider: 'facebook' | 'google';
  /** The member it signs in as. */
  member?: string;
  /** The sign-up data of an account with no member yet. */
  signup?: Record<string, unknown>;
  /** A question asked once before the member is signed in. */
  warning?: string;
  refusal?: string;
}

/** The conversations, groups, events, albums and videos are in `social-state.ts`. */
export interface SiteState extends SocialState {
  members: Record<string, Member>;
  relations: Relations;
  /** The limits objects of the sign-in reply; null leaves that member out of the reply. */
  limits: { kinloop: Record<string, unknown> | null; inkmere: Record<string, unknown> | null };
  /** The `SiteConfig` reply, sent as it stands. */
  config: Record<string, unknown>;
  devices: Device[];
  places: Place[];
  stream: StreamEntry[];
  /** Who likes what: "<type>:<id>" (the `type` and `id` a like sends) to member handles. */
  likes: Record<string, string[]>;
  comments: CommentRecord[];
  /** Stream items a member hid from their own stream. */
  hidden: { member: string; stream_id: number }[];
  polls: PollRecord[];
  reports: ReportRecord[];
  blog: BlogState;
  fundrel: FundrelState;
  /** By access token. */
  socialAccounts: Record<string, SocialAccount>;
  /** Tokens whose account has asked its question once. */
  socialAsked: string[];
  /** The terms as site HTML, with {appname} and {company} in place of the names sent. */
  terms: string;
}

const fixture = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8'));

export function seedState(): SiteState {
  const members: Record<string, Member> = {};
  for (const member of ['members.json', 'crowd.json'].flatMap((name) => fixture(name) as Omit<Member, 'key'>[])) {
    members[member.handle] = { ...member, key: randomBytes(16).toString('hex') };
  }
  return {
    members,
    relations: fixture('relations.json') as Relations,
    limits: fixture('limits.json') as SiteState['limits'],
    config: fixture('site-config.json') as Record<string, unknown>,
    devices: [],
    places: fixture('places.json') as Place[],
    stream: fixture('stream.json') as StreamEntry[],
    likes: fixture('likes.json') as Record<string, string[]>,
    comments: fixture('comments.json') as CommentRecord[],
    hidden: [],
    polls: fixture('polls.json') as PollRecord[],
    reports: [],
    blog: seedBlog(),
    fundrel: seedFundrel(),
    ...seedSocial(),
    socialAccounts: fixture('social-accounts.json') as Record<string, SocialAccount>,
    socialAsked: [],
    terms: readFileSync(new URL('./fixtures/terms.html', import.meta.url), 'utf8'),
  };
}

/**
 * Merges a patch into the state: objects merge member by member, anything else (null, lists,
 * texts, numbers) replaces. Null is kept as a value, since null is itself a reply value tests need
 * (`fb_app_id` null switches the Facebook sign-in off).
 */
export function patchState(state: SiteState, patch: unknown): void {
  if (!isRecord(patch)) throw new Error('a state patch is a JSON object');
  mergeInto(state as unknown as Record<string, unknown>, patch);
}

function mergeInto(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(patch)) {
    if (name === '__proto__' || name === 'constructor' || name === 'prototype') continue;
    const current = target[name];
    if (isRecord(value) && isRecord(current)) mergeInto(current, value);
    else target[name] = structuredClone(value);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function memberByKey(state: SiteState, key: string | undefined): Member | undefined {
  if (!key) return undefined;
  return Object.values(state.members).find((member) => member.key === key);
}

export function memberById(state: SiteState, id: string | number | undefined): Member | undefined {
  if (id === undefined) return undefined;
  return Object.values(state.members).find((member) => String(member.id) === String(id));
}

/** Sign-in accepts the user name or the e-mail address, as the site's own login form does. */
export function memberByLogin(state: SiteState, login: string): Member | undefined {
  const wanted = login.toLowerCase();
  return Object.values(state.members).find(
    (member) => member.username.toLowerCase() === wanted || member.email.toLowerCase() === wanted,
  );
}

export function hasPair(pairs: [string, string][], a: string, b: string): boolean {
  return pairs.some(([x, y]) => x === a && y === b);
}

export function areFriends(relations: Relations, a: string, b: string): boolean {
  return hasPair(relations.friends, a, b) || hasPair(relations.friends, b, a);
}
