/*
 * Registers a member from one POST request and refuses incomplete, duplicate or mistyped
 * registrations. The handler settles the reply shape first, then runs the checks, and only then
 * builds the member and stores it in the tenant's state under its lower-case handle. Building does
 * no checking of its own, so it must stay behind the checks.
 */
import { randomBytes } from 'node:crypto';

import { json, type Reply } from '../../http/reply.ts';
import type { Resource, SiteCall, SiteContext } from '../../resource.ts';
import { memberByLogin, type Member } from '../../state.ts';

export const REGISTERED_MESSAGE = 'Thank you for registering. You may now sign in.';
export const MISSING_MESSAGE = 'Please fill in your name, user name, password and e-mail address.';
export const TAKEN_NAME_MESSAGE = 'This user name is already taken.';
export const TAKEN_EMAIL_MESSAGE = 'This e-mail address is already registered.';
export const PROFILE_TYPE_MESSAGE = 'Please choose a valid profile type.';
export const NO_PICTURE_MESSAGE = 'Please choose a picture.';

/**
 * A new account. The plain registration is a form and answers `{code, message}`; the one with a
 * picture is multipart with an "avatar" part and answers `{status, message}`, as the site's two
 * code paths always have.
 */
export const users: Resource = {
  signedIn: false,
  POST(call, site) {
    const upload = (call.headers['content-type'] ?? '').startsWith('multipart/');
    const refused = (code: number, message: string): Reply => json(upload ? { status: false, message } : { code, message });
    // An avatar part of zero bytes counts as no picture. This check runs before the field checks,
    // so a missing picture is reported even when the name is missing too.
    if (upload && !call.files.some((file) => file.name === 'avatar' && file.size > 0)) return refused(400, NO_PICTURE_MESSAGE);
    const problem = refusalOf(call, site);
    if (problem) return refused(problem[0], problem[1]);
    const member = newMember(call, site, upload);
    site.state.members[member.handle] = member;
    return json(upload ? { status: true, message: REGISTERED_MESSAGE } : { code: 200, message: REGISTERED_MESSAGE });
  },
};

function refusalOf({ fields }: SiteCall, site: SiteContext): [number, string] | undefined {
  const [username, password, email, name] = ['username', 'password', 'email', 'name'].map((n) => (fields.get(n) ?? '').trim());
  // Values are trimmed first, so a password made only of spaces counts as missing.
  if (!username || !password || !email || !name) return [400, MISSING_MESSAGE];
  // Members are keyed by lower-case handle, so "Bob" is refused when "bob" exists; otherwise
  // storing it would overwrite that record.
  if (memberByLogin(site.state, username) || site.state.members[username.toLowerCase()]) return [409, TAKEN_NAME_MESSAGE];
  if (memberByLogin(site.state, email)) return [409, TAKEN_EMAIL_MESSAGE];
  // Form values are text, so an id of 2 has to become "2" to match. Without configured types the
  // list is empty and each registration is refused.
  const types = ((site.state.config['kinloop'] as { profile_types?: { id: unknown }[] } | undefined)?.profile_types ?? []).map((t) => String(t.id));
  if (!types.includes(fields.get('profile_id') ?? '')) return [400, PROFILE_TYPE_MESSAGE];
  return undefined;
}

function newMember({ fields }: SiteCall, site: SiteContext, withPicture: boolean): Member {
  const username = (fields.get('username') ?? '').trim();
  const handle = username.toLowerCase();
  const picture = withPicture ? `/media/avatars/${encodeURIComponent(handle)}.png` : '/media/avatars/default.png';
  // The id is one above the highest in use, or 1 when there are no members. The password is kept
  // untrimmed, as typed.
  return {
    handle,
    id: Math.max(0, ...Object.values(site.state.members).map((m) => m.id)) + 1,
    username,
    display_name: (fields.get('name') ?? '').trim(),
    name: (fields.get('name') ?? '').trim(),
    email: (fields.get('email') ?? '').trim(),
    password: fields.get('password') ?? '',
    key: randomBytes(16).toString('hex'),
    isOnline: false,
    points: 0,
    cover: '/media/covers/default.png',
    image: { image_small: picture, image_medium: picture },
    badges: [],
    more_info: [],
  };
}
