/**
 * The one set of tests for the loose values the site sends. Every screen and service asks these
 * rather than comparing by hand: the site answers true, "true", 1 or "1" for the same thing, and
 * sends ids as numbers in one reply and as texts in the next.
 */

export type ReplyRecord = Record<string, unknown>;

/** An id as the site sends it: a number in one reply, numeric text in the next (compare with `sameId`). */
export type SiteId = number | string;

/** A flag as the site spells it: true, "true", 1, "1" (or their opposites); read with `isTrue`. */
export type SiteFlag = boolean | number | string;

export function isRecord(value: unknown): value is ReplyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isTrue(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1';
}

export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** A refused or failed reply: any present `code`. The sign-in's own `code` 200 is read apart. */
export function hasCode(reply: unknown): boolean {
  return isRecord(reply) && reply['code'] !== undefined && reply['code'] !== null;
}

/**
 * An action succeeded only when its reply is an object without `code` whose own success flag
 * is true. A finished transfer or a 200 status alone proves nothing.
 */
export function isSuccess(reply: unknown, flag: 'status' | 'success' = 'status'): reply is ReplyRecord {
  return isRecord(reply) && !hasCode(reply) && isTrue(reply[flag]);
}

/**
 * An action whose reply names no success flag (one that carries only `message`): done is an
 * object without `code` whose `status` or `success`, if present, is not false.
 */
export function isAccepted(reply: unknown): reply is ReplyRecord {
  return isRecord(reply) && !hasCode(reply) && reply['status'] !== false && reply['success'] !== false;
}

/** The `message` of a reply as text, or '' when it has none. */
export function replyMessage(reply: unknown): string {
  if (!isRecord(reply)) return '';
  const message = reply['message'];
  return message === undefined || message === null ? '' : String(message);
}

/**
 * A page of a list: the reply itself when it is a list, or its `field` when that is a list.
 * Anything else (0, `{status, message}`, nothing, a refusal) is an empty page.
 */
export function asPage<T = ReplyRecord>(reply: unknown, field?: string): T[] {
  if (field === undefined) return Array.isArray(reply) ? (reply as T[]) : [];
  if (!isRecord(reply) || hasCode(reply)) return [];
  const list = reply[field];
  return Array.isArray(list) ? (list as T[]) : [];
}
