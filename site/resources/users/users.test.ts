/*
 * Registers a new member in two ways, as a plain form and as a multipart upload with a picture,
 * and checks their different replies: the form gets a `code`, the upload a `status`. Both are fed
 * from the same list of pairs, so one refusal case covers the two. Sign-in and the control state
 * then show whether a member was really added. The request log is checked for keeping the password
 * out of print.
 */
import { describe, expect, it } from 'vitest';
import { printLine } from '../../request-log.ts';
import { FORM, multipart, relayPath, useTestSite } from '../../site-harness.ts';
import { MISSING_MESSAGE, NO_PICTURE_MESSAGE, PROFILE_TYPE_MESSAGE, REGISTERED_MESSAGE, TAKEN_EMAIL_MESSAGE, TAKEN_NAME_MESSAGE } from './users.ts';

const t = useTestSite();
const PATH = relayPath('/index.php?', 'users', 'users');
const UPLOAD_PATH = '/index.php?option=com_relay&app=users&resource=users&format=raw';

type Pairs = [string, string][];
/**
 * A complete, valid registration. A changed value keeps its place in the object, so the field
 * order stays as listed, which the log test compares.
 */
const nora = (changes: Record<string, string> = {}): Pairs =>
  Object.entries({ username: 'nora', password: 'nora-pass-9', email: 'nora@mail.example', name: 'Nora Quist', enabled: '0', app_name: 'Kinloop', profile_id: '2', ...changes });

const register = (fields: Pairs) =>
  t.json('POST', PATH, { headers: { 'Content-Type': FORM }, body: new URLSearchParams(fields).toString() });

/**
 * Sends the pairs as text parts with the picture last, or without it when `picture` is false.
 */
async function upload(fields: Pairs, picture = true): Promise<unknown> {
  const boundary = '----registration';
  const parts = fields.map(([name, value]) => ({ name, value }));
  const file = { name: 'avatar', filename: 'IMG_7.jpg', contentType: 'image/jpeg', data: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) };
  const body = multipart(boundary, picture ? [...parts, file] : parts);
  // The header must name the boundary the body was built with, or the parts cannot be told apart.
  const answer = await t.send('POST', UPLOAD_PATH, { headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` }, body });
  return JSON.parse(answer.text);
}

/**
 * The user name is encoded because it may be an address with an @. The password goes in as it is,
 * so it must hold no character with a meaning in a form body, such as & or %.
 */
const signIn = (username: string, password: string) =>
  t.json('POST', relayPath('/?', 'users', 'login'), { headers: { 'Content-Type': FORM }, body: `username=${encodeURIComponent(username)}&password=${password}` });

describe('users/users', () => {
  /** The id a new member gets: one above every seeded member's. */
  const nextId = async () => Math.max(...Object.values((await t.control.state()).members).map((m) => m.id)) + 1;

  it('registers from the form with code 200; the new member signs in by user name or e-mail', async () => {
    // Worked out before registering, since the new member would raise the maximum.
    const id = await nextId();
    expect(await register(nora())).toEqual({ code: 200, message: REGISTERED_MESSAGE });
    expect(await signIn('nora', 'nora-pass-9')).toMatchObject({ code: 200, id });
    expect(await signIn('nora@mail.example', 'nora-pass-9')).toMatchObject({ code: 200, id });
  });

  it('registers from the upload with status true and keeps the picture', async () => {
    const id = await nextId();
    expect(await upload(nora({ username: 'nora@mail.example' }))).toEqual({ status: true, message: REGISTERED_MESSAGE });
    const { members } = await t.control.state();
    // Members are keyed by user name, which here is the e-mail address itself.
    expect(members['nora@mail.example']).toMatchObject({ id, name: 'Nora Quist', image: { image_medium: expect.stringContaining('/media/avatars/') } });
  });

  // 'Alice' clashes with the seeded alice, so letter case makes no difference, and a name of one
  // space counts as missing.
  it.each([
    ['a taken user name', nora({ username: 'Alice' }), 409, TAKEN_NAME_MESSAGE],
    ['a user name that is a member’s e-mail', nora({ username: 'bob@demo.localhost' }), 409, TAKEN_NAME_MESSAGE],
    ['a taken e-mail', nora({ email: 'carla@demo.localhost' }), 409, TAKEN_EMAIL_MESSAGE],
    ['no password', nora({ password: '' }), 400, MISSING_MESSAGE],
    ['no name', nora({ name: ' ' }), 400, MISSING_MESSAGE],
    ['an unknown profile type', nora({ profile_id: '9' }), 400, PROFILE_TYPE_MESSAGE],
  ])('refuses %s: {code, message} to the form, {status: false, message} to the upload', async (_case, fields, code, message) => {
    const before = Object.keys((await t.control.state()).members);
    expect(await register(fields)).toEqual({ code, message });
    expect(await upload(fields)).toEqual({ status: false, message });
    // The same user names remain after both attempts, so neither refusal left a member behind.
    expect(Object.keys((await t.control.state()).members)).toEqual(before);
  });

  it('refuses an upload without its "avatar" part', async () => {
    expect(await upload(nora(), false)).toEqual({ status: false, message: NO_PICTURE_MESSAGE });
  });

  it('prints both forms of the registration without the password', async () => {
    await register(nora());
    // This needs another user name and address, since the request before it has taken nora's.
    await upload(nora({ username: 'nora2', email: 'nora2@mail.example' }));
    const entries = await t.control.log({ resource: 'users' });
    // A multipart entry is read by its parts and the plain form by its fields, both in the order
    // sent.
    expect(entries.map((e) => e.parts?.map((p) => p.name) ?? e.fields.map(([n]) => n))).toEqual([
      ['username', 'password', 'email', 'name', 'enabled', 'app_name', 'profile_id'],
      ['username', 'password', 'email', 'name', 'enabled', 'app_name', 'profile_id', 'avatar'],
    ]);
    // The printed line keeps the field's name and masks just its value.
    const printed = entries.map((e) => printLine(e, 'default')).join('\n');
    expect(printed).toContain('password=***');
    expect(printed).not.toContain('nora-pass-9');
  });
});
