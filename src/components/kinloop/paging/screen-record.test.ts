import { signal } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';

import { RecordHost, askRecord } from './screen-record';

const onShow: RecordHost = { live: (work) => work };
/** A screen already left: its replies never settle. */
const left: RecordHost = { live: () => new Promise(() => undefined) };

describe('askRecord', () => {
  // A status false is a record the screen reads itself (the profile's warning and move); only a
  // reply that is no record, or a refusal with `code`, stands in for the screen.
  it.each<[string, unknown, string]>([
    ['no reply', undefined, ''],
    ['a refusal with words', { code: 403, message: 'Not yours' }, 'Not yours'],
    ['a refusal without words', { code: 500 }, ''],
    ['a page that is no JSON', '<html>oops</html>', ''],
  ])('puts the site words of %s in place of the screen, and uses nothing', async (_name, reply, words) => {
    const refusal = signal<string | undefined>(undefined);
    const use = vi.fn();
    const refused = vi.fn();
    await askRecord(onShow, Promise.resolve(reply), refusal, use, refused);
    expect(refusal()).toBe(words);
    expect(use).not.toHaveBeenCalled();
    expect(refused).toHaveBeenCalledOnce();
  });

  it('clears an earlier refusal and hands a usable reply on (a retry that worked)', async () => {
    const refusal = signal<string | undefined>('Not yours');
    const use = vi.fn();
    const refused = vi.fn();
    await askRecord(onShow, Promise.resolve({ data: [{ id: 7 }] }), refusal, use, refused);
    expect(refusal()).toBeUndefined();
    expect(use).toHaveBeenCalledWith({ data: [{ id: 7 }] });
    expect(refused).not.toHaveBeenCalled();
  });

  it('changes nothing once the screen has been left', async () => {
    const refusal = signal<string | undefined>(undefined);
    const use = vi.fn();
    const settled = vi.fn();
    void askRecord(left, Promise.resolve({ code: 403, message: 'Not yours' }), refusal, use, settled);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([refusal(), use.mock.calls.length, settled.mock.calls.length]).toEqual([undefined, 0, 0]);
  });
});
