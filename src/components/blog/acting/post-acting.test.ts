/*
 * Runs the three actions on a blog post against a faked backend, with the confirm dialog replaced
 * by a fixed answer. Each test starts an action, lets the dialog settle where there is one,
 * answers the captured request and then compares signals, toasts and list rebuilds. The order
 * matters: an action that sends a request finishes only after its reply is flushed.
 */
import { TestBed } from '@angular/core/testing';
import { ActionKit } from '../../../shell/actions/action-kit';
import { ActivatedRoute } from '@angular/router';

import { ConfirmDialogPort, type ConfirmRequest } from '../../../platform/confirm-dialog';
import { ScreenReload } from '../../../shell/routing/screen-reload';
import { requestBed, SITE } from '../../../testing/request-bed';
import { recordToasts } from '../../../testing/recorders';
import { ScreenFrame } from '../../../shell/routing/screen-frame';
import { BlogsCtrl } from '../frame/blogs-ctrl';
import { PostActing } from './post-acting';

const settled = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Builds a fresh bed whose confirm dialog notes each request in `asked` and at once returns
 * `answer`: 2 is the second button, 1 the first and 0 a dismissal. `rebuilds` gains one element
 * per screen rebuild, so its length is the count. The stored `fullblogid` of 7 is the post that
 * subscriptions and reports name.
 */
function acting(answer: number) {
  const asked: ConfirmRequest[] = [];
  const rebuilds: number[] = [];
  const { http } = requestBed({ url: SITE, auth_key: 'K1', userid: '101', app_language: 'en', fullblogid: '7' }, [
    ScreenFrame,
    BlogsCtrl,
    PostActing,
    ActionKit,
    { provide: ActivatedRoute, useValue: { snapshot: { data: { action: 'bloglist' }, params: {} } } },
    { provide: ConfirmDialogPort, useValue: { confirm: async (request: ConfirmRequest) => (asked.push(request), answer) } },
    { provide: ScreenReload, useValue: { rebuild: async () => rebuilds.push(1), rebuildAt: async () => undefined } },
  ]);
  const toasts = recordToasts();
  const act = TestBed.inject(PostActing);
  // `match` takes the requests it returns off the pending list, so a second call finds only later
  // ones. Requests for `resource=latest` are left out, so that the list's own loading does not
  // count as an action.
  const sent = (method: string) => http.match((r) => r.method === method && !r.url.includes('resource=latest'));
  return { http, toasts, act, asked, rebuilds, sent };
}

describe('subscribing', () => {
  it.each([
    ['the second button', 2, 1],
    ['the first button', 1, 0],
    ['a dismissal', 0, 0],
  ])('asks with the address; %s sends %i subscriptions, and the fields are empty after the dialog', async (_case, answer, sends) => {
    const { act, asked, sent } = acting(answer);
    act.username.set('Alice Doe');
    act.emailid.set('alice@example.org');
    const done = act.subsciptions();
    await settled();
    // The texts are bare translation keys here, so the message is the key with the address joined
    // straight on.
    expect(asked).toEqual([{ message: 'b_message.SUBSCRIBE_BLOGalice@example.org', title: 'b_message.APP_NAME', buttonLabels: 'b_label.BLOG_SUBSCRIBE' }]);
    // Checked before any reply is flushed: the fields empty with the dialog, whichever button was
    // pressed. The body below still carries name and address, because the action copied them
    // first.
    expect([act.username(), act.emailid()]).toEqual(['', '']);
    const posts = sent('POST');
    expect(posts.map((r) => r.request.body)).toEqual(sends ? ['key=K1&email=alice%40example.org&name=Alice%20Doe&userid=101&type=blog&blogid=7'] : []);
    // After the first button or a dismissal there is no request to answer, and the action ends by
    // itself.
    posts[0]?.flush({ status: true });
    await done;
  });

  // The last row passes the first address check and is stopped by `validateEmail`, hence its
  // different toast.
  it.each([
    ['', 'alice@example.org', 'warning:b_message.BLOG_NAME_ERROR'],
    ['Alice', '', 'warning:b_message.BLOG_EMAIL_ERROR'],
    ['Alice', 'alice@example.o', 'warning:b_message.BLOG_EMAIL_ERROR_MESSAGE'],
  ])('name %j and address %j open no dialog: %s', async (name, email, toast) => {
    // The dialog would confirm if it opened, so an empty `asked` shows that the checks come before
    // it.
    const { act, asked, toasts } = acting(2);
    act.username.set(name);
    act.emailid.set(email);
    await act.subsciptions();
    expect([asked.length, toasts]).toEqual([0, [toast]]);
  });

  // A reply with a `code` is no subscription result, so `check` stays undefined. A plain `status:
  // false` is one and is kept with its message. The form is left and the address remembered in
  // each row, since both happen before the reply.
  it.each([
    ['status true', { status: true, message: 'Subscribed' }, { status: true, message: 'Subscribed' }, 'success:Subscribed'],
    ['status false', { status: false, message: 'Already' }, { status: false, message: 'Already' }, 'error:Already'],
    ['a refusal', { code: 403, message: 'Only yourself' }, undefined, 'error:Only yourself'],
  ])('a reply with %s: the result %j and the toast %s', async (_case, reply, check, toast) => {
    const { act, sent, toasts } = acting(2);
    act.username.set('Alice');
    act.emailid.set('alice@example.org');
    const done = act.subsciptions();
    await settled();
    sent('POST')[0].flush(reply);
    await done;
    expect([act.subscribeStatus(), act.check(), act.subscribed(), toasts]).toEqual([false, check, 'alice@example.org', [toast]]);
  });
});

describe('reporting', () => {
  it.each([
    ['taken', { message: 'Reported' }, false, '', 'success:Reported'],
    ['refused', { code: 409, message: 'Already reported' }, true, 'Rude', 'error:Already reported'],
    ['answered with status false', { status: false, message: 'No' }, true, 'Rude', 'error:No'],
  ])('a report %s: form state %s, text %j, toast %s', async (_case, reply, form, left, toast) => {
    const { act, sent, toasts } = acting(2);
    act.reportDescription.set('Rude');
    const done = act.reportItem();
    // Reporting has no dialog, so its request is already out when the call returns and no settling
    // is needed.
    const [post] = sent('POST');
    expect(post.request.body).toBe('key=K1&id=7&reason=Rude');
    post.flush(reply);
    await done;
    expect([act.reportstatus(), act.reportDescription(), toasts]).toEqual([form, left, [toast]]);
  });

  it('an empty report asks for a message and sends nothing', async () => {
    const { act, sent, toasts } = acting(2);
    // Blanks alone count as empty, since the check trims the text.
    act.reportDescription.set('  ');
    await act.reportItem();
    expect([sent('POST').length, toasts]).toEqual([0, ['warning:message.REQUIRE_MESSAGE']]);
  });
});

describe('deleting', () => {
  // The numbers in a row are the dialog's answer, the deletions sent and the list rebuilds. A
  // refused deletion sends one request but rebuilds nothing.
  it.each([
    ['the second button, taken', 2, { message: 'Deleted' }, 1, 1, ['success:Deleted']],
    ['the second button, refused', 2, { code: 403, message: 'Not yours' }, 1, 0, ['error:Not yours']],
    ['the first button', 1, undefined, 0, 0, []],
    ['a dismissal', 0, undefined, 0, 0, []],
  ])('%s', async (_case, answer, reply, sends, reloads, toasts$) => {
    const { act, sent, rebuilds, toasts, asked } = acting(answer);
    const done = act.deleteBlog(7);
    await settled();
    const deletes = sent('DELETE');
    expect(deletes.map((r) => r.request.urlWithParams)).toEqual(sends ? [`${SITE}/index.php?option=com_relay&app=inkmere&resource=blog&format=raw&key=K1&id=7`] : []);
    deletes[0]?.flush(reply ?? null);
    await done;
    expect(asked[0]).toEqual({ message: 'b_message.DELETE_BLOG', title: 'b_message.APP_NAME', buttonLabels: 'b_label.BLOG_NAVIGATOR' });
    expect([rebuilds.length, toasts]).toEqual([reloads, toasts$]);
  });
});
