/*
 * Checks two things: which toast a refusal policy gives for a failed reply, and how the kit takes
 * a run from question to settlement. The kit under test lives in an injector of its own, so
 * destroying that injector plays the part of leaving the screen. The context and the action write
 * to one shared list of events, which makes their order part of what is compared. Replies stay
 * open until a test settles them by hand.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ConfirmDialogPort } from '../../platform/confirm-dialog';
import { AppContext } from '../context/app-context';
import { FAILURE_SHAPES, FailureShape } from '../../testing/failure-shapes';
import { ActionKit, OptimisticAction, REFUSAL, RefusalPolicy } from './action-kit';

/** The toasts a policy gives for each failure shape, keys standing for their texts. */
function told(policy: RefusalPolicy): Record<FailureShape, string[]> {
  // Starts empty behind a cast and is filled by the loop, so a shape that FAILURE_SHAPES lacked
  // would be a missing key and fail the comparison.
  const out = {} as Record<FailureShape, string[]>;
  for (const [shape, reply] of FAILURE_SHAPES) {
    // A fresh list for each shape keeps one shape's toasts out of the next one's result.
    const toasts: string[] = [];
    // Since `text` hands back the key itself, "error:message.LIKE_FAIL" shows which key was looked
    // up, while the site's own words appear as they were sent.
    const ctx = { showalert: (level: string, text: unknown) => toasts.push(`${level}:${String(text)}`), text: (key: string) => key } as unknown as AppContext;
    policy(ctx, reply);
    out[shape] = toasts;
  }
  return out;
}

describe('the refusal policies', () => {
  // The Record type makes a row that forgets a shape a type error. `wordsOr` has two rows because
  // its third argument decides "status false with words": the key wins by default, "Try later"
  // wins when it is true.
  it.each<[string, RefusalPolicy, Record<FailureShape, string[]>]>([
    ['siteWords', REFUSAL.siteWords, {
      'no reply': [],
      'a refusal with a code': ['error:Not yours'],
      'status false with words': ['error:Try later'],
      'status false without words': ['error:message.ACTION_REFUSED'],
      'a page that is no JSON': ['error:message.NO_RESPONSE'],
    }],
    ['text', REFUSAL.text('error', 'message.LIKE_FAIL'), {
      'no reply': [],
      'a refusal with a code': ['error:message.LIKE_FAIL'],
      'status false with words': ['error:message.LIKE_FAIL'],
      'status false without words': ['error:message.LIKE_FAIL'],
      'a page that is no JSON': ['error:message.LIKE_FAIL'],
    }],
    ['wordsOr', REFUSAL.wordsOr('warning', 'message.COMMENT_FAIL'), {
      'no reply': [],
      'a refusal with a code': ['warning:Not yours'],
      'status false with words': ['warning:message.COMMENT_FAIL'],
      'status false without words': ['warning:message.COMMENT_FAIL'],
      'a page that is no JSON': ['warning:message.COMMENT_FAIL'],
    }],
    ['wordsOr, the site’s words first', REFUSAL.wordsOr('error', 'message.SHARE_FAIL', true), {
      'no reply': [],
      'a refusal with a code': ['error:Not yours'],
      'status false with words': ['error:Try later'],
      'status false without words': ['error:message.SHARE_FAIL'],
      'a page that is no JSON': ['error:message.SHARE_FAIL'],
    }],
    ['upload', REFUSAL.upload('error', 'message.PHOTO_ADD_FAIL'), {
      'no reply': ['error:message.PHOTO_ADD_FAIL'],
      'a refusal with a code': ['error:Not yours'],
      'status false with words': ['error:Try later'],
      'status false without words': ['error:message.PHOTO_ADD_FAIL'],
      'a page that is no JSON': ['error:message.PHOTO_ADD_FAIL'],
    }],
    ['siteWordsAlways', REFUSAL.siteWordsAlways, {
      'no reply': ['error:message.NO_RESPONSE'],
      'a refusal with a code': ['error:Not yours'],
      'status false with words': ['error:Try later'],
      'status false without words': ['error:message.ACTION_REFUSED'],
      'a page that is no JSON': ['error:message.NO_RESPONSE'],
    }],
    ['always', REFUSAL.always('error', 'message.SHARE_FAIL'), {
      'no reply': ['error:message.SHARE_FAIL'],
      'a refusal with a code': ['error:message.SHARE_FAIL'],
      'status false with words': ['error:message.SHARE_FAIL'],
      'status false without words': ['error:message.SHARE_FAIL'],
      'a page that is no JSON': ['error:message.SHARE_FAIL'],
    }],
  ])('%s tells each failure shape with at most one toast', (_name, policy, expected) => {
    // Whole lists are compared, so a second toast for one shape fails as surely as a wrong text.
    expect(told(policy)).toEqual(expected);
  });
});

/** A reply the test settles when it likes. */
function later<R>(): { promise: Promise<R>; settle: (reply: R) => void } {
  // A promise runs its executor synchronously, so `settle` is assigned before the function
  // returns; the `!` tells the compiler so.
  let settle!: (reply: R) => void;
  const promise = new Promise<R>((resolve) => (settle = resolve));
  return { promise, settle };
}

/**
 * A timer callback runs after the promise callbacks already queued, so one flush carries a run
 * past its answered question and up to its send.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

/** A kit of a screen of its own, over a recording app context and a confirm that answers `answer`. */
function screenKit(answer = 2) {
  const events: string[] = [];
  const ctx = {
    showloader: () => events.push('loader on'),
    hideloader: () => events.push('loader off'),
    showalert: (level: string, text: unknown) => events.push(`${level}:${String(text)}`),
    text: (key: string) => key,
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppContext, useValue: ctx },
      { provide: ConfirmDialogPort, useValue: { confirm: () => Promise.resolve(answer) } },
    ],
  });
  // The kit is provided in a child injector and finds the stubs through the parent. `leave`
  // destroys the child alone, so the stubs go on recording afterwards.
  const screen = createEnvironmentInjector([ActionKit], TestBed.inject(EnvironmentInjector));
  return { kit: screen.get(ActionKit), events, leave: () => screen.destroy() };
}

/** An action whose every step is recorded and whose sends each wait for the test. */
function action(events: string[], policy: RefusalPolicy, extra: Partial<OptimisticAction<unknown>> = {}) {
  // Holds one settle function per send, in sending order. With a question to ask it is still empty
  // right after `run` is called, so flush before using `replies[0]`.
  const replies: ((reply: unknown) => void)[] = [];
  // `extra` is spread last and so overrides the defaults, the key included. No `succeeded` is
  // given, which leaves the verdict on a reply to `isSuccess`.
  const run: OptimisticAction<unknown> = {
    key: 'follow:7',
    flip: () => events.push('flip'),
    undo: () => events.push('undo'),
    send: () => {
      events.push('sent');
      const reply = later<unknown>();
      replies.push(reply.settle);
      return reply.promise;
    },
    told: () => 'Done.',
    done: () => events.push('done'),
    refusal: policy,
    ...extra,
  };
  return { run, replies };
}

/**
 * The stubbed dialog ignores these words; the number given to `screenKit` decides. In "No,Yes" the
 * answer 2 is Yes and 1 is No.
 */
const SURE = { message: 'Sure?', title: 'orvane', buttonLabels: 'No,Yes' };

const POLICIES: [string, RefusalPolicy][] = [
  ['siteWords', REFUSAL.siteWords],
  ['siteWordsAs', REFUSAL.siteWordsAs('warning')],
  ['text', REFUSAL.text('error', 'message.LIKE_FAIL')],
  ['wordsOr', REFUSAL.wordsOr('warning', 'message.COMMENT_FAIL')],
  ['upload', REFUSAL.upload('error', 'message.PHOTO_ADD_FAIL')],
  ['siteWordsAlways', REFUSAL.siteWordsAlways],
  ['always', REFUSAL.always('error', 'message.SHARE_FAIL')],
];

describe('the action kit', () => {
  it.each(POLICIES)('%s: a second run while the first is pending sends nothing', async (_name, policy) => {
    const { kit, events } = screenKit();
    const { run, replies } = action(events, policy, { confirm: SURE, loader: true });
    const first = kit.run(run);
    // The question has to be answered before the send exists; without this flush `replies[0]`
    // would be undefined below.
    await flush();
    expect(kit.busy('follow:7')).toBe(true);
    // The held key turns the second run away before it asks, flips or sends, and its promise
    // resolves false instead of rejecting.
    expect(await kit.run(run)).toBe(false);
    replies[0]({ code: 403, message: 'Not yours' });
    expect(await first).toBe(false);
    expect(kit.busy('follow:7')).toBe(false);
    expect(events.filter((e) => e === 'sent')).toEqual(['sent']);
    // Once answered, the control sends again.
    void kit.run(run);
    // The new run asks its question again, so its send too comes a turn later.
    await flush();
    expect(replies).toHaveLength(2);
  });

  it('holds each action and target apart: another key runs beside a pending one', async () => {
    const { kit, events } = screenKit();
    void kit.run(action(events, REFUSAL.siteWords).run);
    void kit.run(action(events, REFUSAL.siteWords, { key: 'follow:8' }).run);
    await flush();
    // Keys are compared whole: "like:7" is free although "follow:7", with the same number, is
    // pending.
    expect([events.filter((e) => e === 'sent').length, kit.busy('follow:7'), kit.busy('follow:8'), kit.busy('like:7')]).toEqual([2, true, true, false]);
  });

  it('holds the key while the question is open, and frees it when the member says no', async () => {
    const { kit, events } = screenKit(1);
    const { run } = action(events, REFUSAL.siteWords, { confirm: SURE });
    // The answer 1 ends the run before the loader, the flip and the send, hence the empty list;
    // the key is freed on the way out.
    expect(await kit.run(run)).toBe(false);
    expect([events, kit.busy('follow:7')]).toEqual([[], false]);
  });

  // The loader goes off as soon as the reply is in, before the undo and the toast. Without a reply
  // the control is still put back, but `siteWords` adds no toast.
  it.each<[string, unknown, boolean, string[]]>([
    ['a reply that did it', { status: true }, true, ['loader on', 'flip', 'sent', 'loader off', 'success:Done.', 'done']],
    ['a refusal', { code: 403, message: 'Not yours' }, false, ['loader on', 'flip', 'sent', 'loader off', 'undo', 'error:Not yours']],
    ['no reply', undefined, false, ['loader on', 'flip', 'sent', 'loader off', 'undo']],
  ])('settles %s on the screen that sent it', async (_case, reply, result, expected) => {
    const { kit, events } = screenKit();
    const { run, replies } = action(events, REFUSAL.siteWords, { loader: true });
    const ran = kit.run(run);
    await flush();
    replies[0](reply);
    expect([await ran, events]).toEqual([result, expected]);
  });

  it.each<[string, unknown, Partial<OptimisticAction<unknown>>, string[]]>([
    ['tells what the site did but changes no screen', { status: true }, {}, ['success:Done.']],
    ['still tells a refusal, and puts nothing back', { status: false, message: 'Try later' }, {}, ['error:Try later']],
    ['runs what outlives the screen (a registration still signs in)', { status: true }, { outlives: true }, ['success:Done.', 'done']],
  ])('a reply that comes after the screen was left %s', async (_case, reply, extra, expected) => {
    const { kit, events, leave } = screenKit();
    const { run, replies } = action(events, REFUSAL.siteWords, { loader: true, ...extra });
    const ran = kit.run(run);
    await flush();
    leave();
    // The screen left hid its loader: the late reply leaves the next screen's alone.
    expect(events.splice(0)).toEqual(['loader on', 'flip', 'sent', 'loader off']);
    replies[0](reply);
    await ran;
    // `splice(0)` emptied the list above, so what remains came after the screen was left: no
    // second "loader off", no "undo", and "done" just for the action that outlives its screen.
    expect(events).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['a reply that did it', { status: true }],
    ['a refusal', { code: 403, message: 'Not yours' }],
    ['no reply', undefined],
  ])('a run that a newer one replaced is dropped on %s: neither told nor undone', async (_case, reply) => {
    const { kit, events } = screenKit();
    // `stale` reads this variable when the reply arrives, not when the run starts, so setting it
    // after the send is enough.
    let newer = false;
    // `always` would toast for any reply, even none, so a list without a toast proves that the
    // stale check comes before the policy.
    const { run, replies } = action(events, REFUSAL.always('error', 'message.SHARE_FAIL'), { key: 'picture:1', loader: true, stale: () => newer });
    const ran = kit.run(run);
    await flush();
    newer = true;
    replies[0](reply);
    // Being stale skips neither the hiding of the loader nor the freeing of the key, and the run
    // resolves false even when the site did it.
    expect([await ran, events, kit.busy('picture:1')]).toEqual([false, ['loader on', 'flip', 'sent', 'loader off'], false]);
  });

  it('a question answered after the screen was left sends nothing', async () => {
    const events: string[] = [];
    const answer = later<number>();
    TestBed.configureTestingModule({
      providers: [
        { provide: AppContext, useValue: { showloader: () => undefined, hideloader: () => undefined, showalert: () => undefined, text: (k: string) => k } },
        { provide: ConfirmDialogPort, useValue: { confirm: () => answer.promise } },
      ],
    });
    const screen = createEnvironmentInjector([ActionKit], TestBed.inject(EnvironmentInjector));
    void screen.get(ActionKit).run(action(events, REFUSAL.siteWords, { confirm: SURE }).run);
    screen.destroy();
    // The answer is Yes, so what stops the send is that the screen was left first; swapping these
    // two steps would test nothing.
    answer.settle(2);
    await flush();
    expect(events).toEqual([]);
  });
});
