/*
 * Calls the video actions directly on an opened screen and checks the stored choices, the address,
 * the requests and the toasts. `videosAt` opens the screen with every choice already stored and
 * its first requests answered, so a case starts from a quiet page and can tell an emptied key from
 * one left alone. An action that waits for the site is started without awaiting it, its request is
 * answered, and only then is its promise awaited.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';

import { ConfirmDialogPort } from '../../../platform/confirm-dialog';
import { FORM_UTF8 } from '../../../testing/sent-requests';
import { SIGNED_IN, SITE, socialScreenBed } from '../../../testing/social-screen-bed';
import { VideoActions } from './video-actions';

/**
 * Ends before the parameters that differ: a change adds only the language, while reading the list
 * adds the key, the filter and the page as well.
 */
const VIDEOS = `${SITE}/index.php?option=com_relay&app=kinloop&resource=videos&format=raw`;
/**
 * Gives the raw stored texts, so an id set as the number 4 is read back as '4'.
 */
const stored = (...keys: string[]) => keys.map((key) => localStorage.getItem('ls.' + key));

/** The video list (or `path`) of alice under a stored filter, its first requests answered empty. */
async function videosAt(path = '/kinloop/videolist') {
  // The stored `toggle` stands for an open filter dialog, so closing it shows as an empty text.
  const bed = await socialScreenBed({ store: { ...SIGNED_IN, videolistFilter: 'featured', sort: 'popular', categoryid: '3', videoid: '7', toggle: 'videofilter_dialog' } });
  await bed.open(path);
  // A short first page does not end the video list: the page after it does.
  for (let round = 0; round < 3; round++) {
    // One body serves both the video and the category requests, since it holds an empty list for
    // each.
    for (const req of bed.siteRequests()) req.flush(JSON.stringify({ video: [], categories: [], length: 0 }));
    await bed.settle();
  }
  const wire = () => bed.siteRequests().map((req) => ({ req, sent: [req.request.method, req.request.urlWithParams, req.request.body, req.request.headers.get('Content-Type')] }));
  // The instance is taken after the screen was opened, because the actions work on that screen's
  // host.
  return { ...bed, actions: bed.provided(VideoActions), wire, url: () => TestBed.inject(Router).url };
}

describe('the video actions', () => {
  it.each([
    ['a tab', ['mine', '', ''], ['mine', '', '']],
    ['a sort', ['', 'latest', ''], ['', 'latest', '']],
    ['a category', ['category', '', 4], ['category', '', '4']],
  ] as const)('%s stores the filter, the sort and the category under their own keys and lists the videos anew', async (_case, [filter, sort, category], keys) => {
    const bed = await videosAt();
    bed.actions.setVideoFilter(filter, sort, category);
    await bed.settle();
    expect(stored('videolistFilter', 'sort', 'categoryid', 'toggle')).toEqual([...keys, '']);
    // The address stays the same, so the second build is the only sign that the list was read
    // again.
    expect([bed.built.length, bed.url()]).toEqual([2, '/kinloop/videolist']);
  });

  it('the category link of a video’s own screen opens the list under that category', async () => {
    const bed = await videosAt('/kinloop/videodetail');
    bed.actions.setVideoFilter('category', '', 2);
    await bed.settle();
    expect([stored('videolistFilter', 'sort', 'categoryid'), bed.url()]).toEqual([['category', '', '2'], '/kinloop/videolist']);
    const [list] = bed.siteRequests();
    // The list starts at its first page under the new category. The empty sort adds no parameter,
    // and the stored video id 7 is not sent either.
    expect(list.request.urlWithParams).toBe(`${VIDEOS}&lang=en&key=K&filter=category&categoryid=2&video_id=0&limitstart=0&limit=10`);
  });

  // In the second case '7' is the value the bed stored beforehand, so it proves that nothing was
  // written.
  it.each([
    ['with an id opens it', { id: 9 }, '9', '/kinloop/videodetail'],
    ['without an id does nothing', { id: '' }, '7', '/kinloop/videolist'],
  ])('a video tapped %s', async (_case, video, videoid, url) => {
    const bed = await videosAt();
    bed.actions.viewVideoDetail(video);
    await bed.settle();
    expect([stored('videoid')[0], bed.url()]).toEqual([videoid, url]);
  });

  it.each([
    ['featured', { state: true, message: 'message.FEATURED_DONE' }, ['success:message.FEATURED_DONE'], 2],
    ['unfeatured', { state: 'true', message: 'Unfeatured.' }, ['success:Unfeatured.'], 2],
    ['featured', { state: false, message: 'Not allowed.' }, ['error:Not allowed.'], 1],
  ] as const)('%s: the site’s %j is told, and a done change lists the videos anew', async (action, reply, toasts, built) => {
    const bed = await videosAt();
    bed.toasts.length = 0;
    // Awaiting here would never end, as the promise waits for the reply flushed below. No question
    // is asked first, so the request is already there on the next line.
    const done = bed.actions.isAction(5, action);
    const [sent] = bed.wire();
    expect(sent.sent).toEqual(['POST', `${VIDEOS}&lang=en`, `key=K&id=5&action=${action}`, FORM_UTF8]);
    sent.req.flush(JSON.stringify(reply));
    await done;
    await bed.settle();
    // The id is stored before the request goes out, so it reads '5' after the refusal too.
    expect([stored('videoid')[0], bed.toasts, bed.built.length]).toEqual(['5', toasts, built]);
  });

  it.each([
    ['No', 1, []],
    ['Yes', 2, [['POST', `${VIDEOS}&lang=en`, 'key=K&id=5&action=delete', FORM_UTF8]]],
  ])('delete asks first; %s sends %j', async (_answer, button, sent) => {
    const bed = await videosAt();
    const confirm = vi.spyOn(TestBed.inject(ConfirmDialogPort), 'confirm').mockResolvedValue(button);
    const done = bed.actions.isAction(5, 'delete');
    // The dialog's answer comes through a promise, so the request can only appear after the page
    // has settled.
    await bed.settle();
    expect(confirm.mock.calls[0][0].message).toBe('message.DELETE_VIDEO_CONFIRMATION');
    const wire = bed.wire();
    expect(wire.map((w) => w.sent)).toEqual(sent);
    // After "No" there is no request to answer. This reply has no success flag, yet a video delete
    // takes it as done, whereas a stream item's delete would refuse it.
    wire[0]?.req.flush(JSON.stringify({ message: 'Deleted.' }));
    await done;
    await bed.settle();
    expect(bed.toasts.includes('success:message.DELETE_VIDEO')).toBe(button === 2);
  });
});
