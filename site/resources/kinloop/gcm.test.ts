/*
 * Exercises device registration end to end: form POSTs register, a DELETE and a GET act on the
 * address. After each change the stored devices are read through the control state, so the tests
 * check what was saved as well as the reply.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FORM, relayPath, useTestSite } from '../../site-harness.ts';

const t = useTestSite();
let key: string;
beforeEach(async () => {
  key = (await t.control.member('alice')).key;
});

const register = (deviceId: string, type = 'Android'): Promise<unknown> =>
  t.json('POST', relayPath('/?', 'kinloop', 'gcm'), { headers: { 'Content-Type': FORM }, body: `key=${key}&device_id=${deviceId}&type=${type}` });
const devices = async (): Promise<unknown[]> => (await t.control.state()).devices;

describe('kinloop/gcm', () => {
  // The second registration changes the type to iOS and must replace the first record, leaving
  // one.
  it('registers a device once, also when it registers again', async () => {
    expect(await register('dev-1')).toEqual({ status: true, message: expect.any(String) });
    await register('dev-1', 'iOS');
    expect(await devices()).toEqual([{ member: 'alice', device_id: 'dev-1', type: 'iOS', notify: 1 }]);
  });

  // "null" is ordinary non-empty text here, so it passes the check that refuses an empty id.
  it('registers the text null that a device without push sends', async () => {
    expect(await register('null')).toMatchObject({ status: true });
  });

  it('refuses a registration without a device id', async () => {
    expect(await register('')).toEqual({ status: false, message: expect.any(String) });
  });

  it('removes the device named in the query', async () => {
    await register('dev-1');
    await register('dev-2');
    expect(await t.json('DELETE', relayPath('/?', 'kinloop', 'gcm', `&key=${key}&device_id=dev-1`))).toMatchObject({ status: true });
    expect(await devices()).toEqual([expect.objectContaining({ device_id: 'dev-2' })]);
  });

  // A new device starts with `notify` 1. The value 2 is refused, so the stored 1 must survive.
  it.each([
    ['0', true, 0],
    ['1', true, 1],
    ['2', false, 1],
  ])('switches notifications with notify_val %s', async (value, success, stored) => {
    await register('dev-1');
    const reply = await t.json('GET', relayPath('/index.php?', 'kinloop', 'gcm', `&key=${key}&device_id=dev-1&notify_val=${value}`));
    expect(reply).toEqual({ success, message: expect.any(String) });
    expect(await devices()).toEqual([expect.objectContaining({ notify: stored })]);
  });
});
