import { signal } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';

import { RecordHost, askRecord } from './screen-record';

/** A screen on show whose header holds `title` (the route's). */
const onShow = (title?: string): RecordHost => ({ live: (work) => work, ctx: { title: signal(title) } });
/** A screen already left: its replies never settle. */
const left = (): RecordHost => ({ live: () => new Promise(() => undefined), ctx: { title: signal<string | undefined>('titleConstant.SOCIAL_GROUP_DETAIL') } });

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
    await askRecord(onShow(), { request: Promise.resolve(reply), refusal, use, refused });
    expect(refusal()).toBe(words);
    expect(use).not.toHaveBeenCalled();
    expect(refused).toHaveBeenCalledOnce();
  });

  it('clears an earlier refusal and hands a usable reply on (a retry that worked)', async () => {
    const refusal = signal<string | undefined>('Not yours');
    const use = vi.fn();
    const refused = vi.fn();
    await askRecord(onShow(), { request: Promise.resolve({ data: [{ id: 7 }] }), refusal, use, refused });
    expect(refusal()).toBeUndefined();
    expect(use).toHaveBeenCalledWith({ data: [{ id: 7 }] });
    expect(refused).not.toHaveBeenCalled();
  });

  // The header never goes blank: the record's name, else the route's title, else the screen's own.
  it.each<[string, string | undefined, string | undefined, unknown, string | void, string | undefined]>([
    ['a named record', 'titleConstant.SOCIAL_GROUP_DETAIL', undefined, { data: [] }, 'Pune Hikers', 'Pune Hikers'],
    ['a named record on a route without a title', undefined, 'label.EVENT_DETAILS', [], 'Ridge walk', 'Ridge walk'],
    ['a record with a blank name', 'titleConstant.SOCIAL_VIEW_PROFILE', undefined, {}, ' ', 'titleConstant.SOCIAL_VIEW_PROFILE'],
    ['a record with no name, on a route without a title', undefined, 'label.EVENT_DETAILS', [], undefined, 'label.EVENT_DETAILS'],
    ['a refusal', 'titleConstant.SOCIAL_VIDEO_DETAIL', undefined, { code: 404 }, 'never used', 'titleConstant.SOCIAL_VIDEO_DETAIL'],
    ['a refusal on a route without a title', undefined, 'label.EVENT_DETAILS', { code: 404 }, 'never used', 'label.EVENT_DETAILS'],
    ['a refusal on a route without a title, when the screen names none', undefined, undefined, { code: 404 }, 'never used', undefined],
  ])('titles the header after %s', async (_name, routeTitle, untitled, reply, name, shown) => {
    const host = onShow(routeTitle);
    await askRecord(host, { request: Promise.resolve(reply), refusal: signal(undefined), use: () => name, untitled });
    expect(host.ctx.title()).toBe(shown);
  });

  it('changes nothing once the screen has been left', async () => {
    const host = left();
    const refusal = signal<string | undefined>(undefined);
    const use = vi.fn();
    const settled = vi.fn();
    void askRecord(host, { request: Promise.resolve({ code: 403, message: 'Not yours' }), refusal, use, refused: settled, untitled: 'label.EVENT_DETAILS' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([refusal(), use.mock.calls.length, settled.mock.calls.length, host.ctx.title()]).toEqual([undefined, 0, 0, 'titleConstant.SOCIAL_GROUP_DETAIL']);
  });
});
