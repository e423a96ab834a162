/*
 * Drives the group detail screen and `GroupActions` against captured site requests: a test answers
 * each request by hand, then checks URLs, bodies, toasts and the route. `detailBed` opens the
 * screen for group 12 and answers its record and wall, so that later calls of `siteRequests()`
 * show only what the tested action sent. `settle()` has to follow a flush before the signals or
 * the page are read.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { ConfirmDialogPort } from '../../../../platform/confirm-dialog';
import { SIGNED_IN, SITE, socialScreenBed } from '../../../../testing/social-screen-bed';
import { GroupActions } from '../../tail/group-actions';
import { GroupDetailCase } from './groupdetail.case';

/**
 * `query` starts with its own `&`, because the fixed part already ends in a parameter. The result
 * is compared as a whole string, so the order of the parameters counts as well.
 */
const at = (resource: string, query = '') => `${SITE}/index.php?option=com_relay&app=kinloop&resource=${resource}&format=raw${query}`;
const FORM_UTF8 = 'application/x-www-form-urlencoded; charset=UTF-8';
/**
 * `fields` is spread last and wins over the defaults: `{ type: '2' }` gives a closed group still
 * titled Walkers with id 12. The record sits in a `data` array because `loadGroup` reads its page
 * from there.
 */
const detail = (fields: Record<string, unknown>) => JSON.stringify({ data: [{ id: 12, title: 'Walkers', description: 'd', type: '1', ...fields }] });

/**
 * Opens the detail of stored group 12 with the given record fields and an empty wall. The case and
 * the actions are taken from this same bed, so they share its store and requests.
 */
async function detailBed(group: Record<string, unknown>) {
  const bed = await socialScreenBed({ store: { ...SIGNED_IN, groupid: '12' } });
  await bed.open('/kinloop/groupdetail');
  // The order follows the case's constructor, which calls `loadGroup` before `streams.start`;
  // swapping those would feed the record to the wall.
  const [asked, wall] = bed.siteRequests();
  asked.flush(detail(group));
  wall.flush('[]');
  await bed.settle();
  // An empty first page asks the second at once.
  for (const page of bed.siteRequests()) page.flush('[]');
  // Lets the second wall page be taken in too, so that the empty-request checks in the tests start
  // from a quiet screen.
  await bed.settle();
  return { ...bed, screen: bed.ctrl().caseAs(GroupDetailCase), actions: bed.provided(GroupActions) };
}

describe('the group detail', () => {
  // Neither request is answered here, which shows that the wall does not wait for the record: it
  // is asked before the screen can know whether the group is visible.
  it('asks the group for the signed-in member and its wall at once', async () => {
    const bed = await socialScreenBed({ store: { ...SIGNED_IN, groupid: '12' } });
    await bed.open('/kinloop/groupdetail');
    expect(bed.siteRequests().map((r) => [r.request.method, r.request.urlWithParams])).toEqual([
      ['GET', at('group', '&lang=en&key=K&id=12&userid=101')],
      ['GET', at('newsfeed', '&lang=en&key=K&limitstart=0&limit=10&target_user=101&group_id=12')],
    ]);
  });

  // Types 1 and 3 are visible without membership, while type 2 depends on `ismember`, where the
  // number 1 counts as true.
  it.each([
    ['an open group', { type: '1' }, true],
    ['an invite-only group', { type: '3' }, true],
    ['a closed group of hers', { type: '2', ismember: 1 }, true],
    ['a closed group not joined', { type: '2', ismember: false }, false],
  ])('%s shows its wall: %s', async (_case, group, visible) => {
    const bed = await detailBed(group);
    // One flag serves both checks: the signal equals it, and the access notice is absent exactly
    // when the group is visible.
    expect([bed.screen.visible(), bed.find('[data-testid="group-access"]') === null]).toEqual([visible, visible]);
  });

  // Unreadable settings must count as none and still leave the group open. In the last row
  // `JSON.parse` makes `__proto__` an own key; merging it by plain assignment would let
  // `discussions` be read through the prototype, so the expected value is false.
  it.each([
    ['settings that parse', '{"discussions":1}', true],
    ['settings that do not parse', '{discussions: yes', false],
    ['settings that try to set the prototype', '{"__proto__":{"discussions":1}}', false],
  ])('a group with %s opens, discussions on: %s', async (_case, params, on) => {
    const bed = await detailBed({ params, ismember: true });
    expect(bed.find('[data-testid="group-detail-title"]')?.textContent).toBe('Walkers');
    // The case's signal also requires visibility, while the context flag follows the setting
    // alone. They agree here because the group is visible.
    expect([bed.screen.discussionsOn(), bed.ctx.allowNewDiscussion()]).toEqual([on, on]);
  });
});

describe('the group actions', () => {
  it.each([
    ['leaveGroup', (a: GroupActions) => a.leaveGroup(), 'DELETE', at('groupinvite', '&key=K&group_id=12&target_user=101&operation=leave&lang=en'), true],
    ['deleteGroup', (a: GroupActions) => a.deleteGroup(12), 'DELETE', at('group', '&lang=en&key=K&id=12'), true],
  ])('%s asks first and sends only on Yes, then goes back to the list', async (_name, act, method, url) => {
    const bed = await detailBed({ isowner: true, ismember: true });
    // Answers are used up in call order: 1 and 0 must send nothing, and 2 is the Yes that sends.
    const confirm = vi.spyOn(TestBed.inject(ConfirmDialogPort), 'confirm').mockResolvedValueOnce(1).mockResolvedValueOnce(0).mockResolvedValueOnce(2);
    await act(bed.actions);
    await act(bed.actions);
    expect(bed.siteRequests()).toEqual([]);
    // Not awaited, because the request is answered only further down; an action that waits for its
    // reply would hang the test here.
    void act(bed.actions);
    await bed.settle();
    expect(confirm).toHaveBeenCalledWith({ message: 'message.DELETE_GROUP', title: 'message.APP_NAME', buttonLabels: 'label.SOCIAL_NAVIGATOR' });
    const [sent] = bed.siteRequests();
    expect([sent.request.method, sent.request.urlWithParams]).toEqual([method, url]);
    sent.flush(JSON.stringify({ status: true, message: 'Gone.' }));
    await bed.settle();
    expect(bed.toasts).toContain('success:Gone.');
    expect(bed.harness.routeNativeElement?.getAttribute('data-action')).toBe('grouplist');
  });

  // `builds` counts how often the detail screen was built. `detailBed` accounts for one, a
  // successful join rebuilds it for a second, and a refusal in either form, `success: false` or a
  // `code`, leaves it at one.
  it.each([
    ['joined', { success: true, message: 'Joined.' }, 'success:Joined.', 2],
    ['refused', { success: false, message: 'Closed to you.' }, 'error:Closed to you.', 1],
    ['refused with code', { code: 403, message: 'No.' }, 'error:No.', 1],
  ])('joinGroup sends the stored group; %s', async (_case, reply, toast, builds) => {
    const bed = await detailBed({ type: '2' });
    void bed.actions.joinGroup();
    // Read straight after the call with no `settle()` between, so joining has to send at once,
    // without a question.
    const [sent] = bed.siteRequests();
    expect([sent.request.method, sent.request.urlWithParams, sent.request.body, sent.request.headers.get('Content-Type')]).toEqual([
      'POST', at('group_members', '&lang=en'), 'key=K&group_id=12', FORM_UTF8,
    ]);
    sent.flush(JSON.stringify(reply));
    await bed.settle();
    expect(bed.toasts).toContain(toast);
    expect(bed.built.filter((b) => b.action === 'groupdetail')).toHaveLength(builds);
  });
});

describe('groupMemberRequest', () => {
  const request = (body: string) => ['POST', at('request', '&lang=en'), body];

  // The number passed means different things. For `cancel` 104 is the target user and the group is
  // the stored 12; for `withdraw` the target is the signed-in 101 although 12 is passed; for
  // `reject` the fifth argument, 30, replaces the stored group. Questions are spelled in
  // translation keys with the name set between them.
  it.each([
    ['an invitation refused from the invited list', (a: GroupActions) => a.groupMemberRequest('reject', undefined, '', 'group', 30),
      'message.GROUP_MEMBER_REJECT_REQUEST_1alicemessage.GROUP_MEMBER_REJECT_REQUEST_2group?', 'key=K&target_user=101&group_id=30&type=group&request=reject'],
    ['a request withdrawn', (a: GroupActions) => a.groupMemberRequest('withdraw', 12, 'Walkers', 'group'),
      'message.GROUP_WITHDRAW_REQUESTWalkers?', 'key=K&target_user=101&group_id=12&type=group&request=withdraw'],
    ['an invitation cancelled, sent as a rejection', (a: GroupActions) => a.groupMemberRequest('cancel', 104, 'dario', 'group'),
      'message.GROUP_MEMBER_CANCEL_REQUEST_1dariomessage.GROUP_MEMBER_CANCEL_REQUEST_2group?', 'key=K&target_user=104&group_id=12&type=group&request=reject'],
  ])('%s asks first, then sends', async (_case, act, question, body) => {
    const bed = await detailBed({ isowner: true, ismember: true });
    // The first answer, 0, must send nothing; the second, 2, lets the request go.
    const confirm = vi.spyOn(TestBed.inject(ConfirmDialogPort), 'confirm').mockResolvedValueOnce(0).mockResolvedValueOnce(2);
    await act(bed.actions);
    expect(bed.siteRequests()).toEqual([]);
    void act(bed.actions);
    await bed.settle();
    expect(confirm).toHaveBeenLastCalledWith({ message: question, title: 'message.APP_NAME', buttonLabels: 'label.SOCIAL_NAVIGATOR' });
    const [sent] = bed.siteRequests();
    expect([sent.request.method, sent.request.urlWithParams, sent.request.body]).toEqual(request(body));
    sent.flush(JSON.stringify({ status: true, message: 'Done.' }));
    await bed.settle();
    expect(bed.toasts).toContain('success:Done.');
  });

  it('an approval goes at once', async () => {
    const bed = await detailBed({ isowner: true, ismember: true });
    const confirm = vi.spyOn(TestBed.inject(ConfirmDialogPort), 'confirm');
    void bed.actions.groupMemberRequest('approve', 104, 'dario', 'group');
    await bed.settle();
    expect(confirm).not.toHaveBeenCalled();
    // Only user 104 is passed, so `group_id=12` comes from the stored group.
    expect(bed.siteRequests().map((r) => r.request.body)).toEqual(['key=K&target_user=104&group_id=12&type=group&request=approve']);
  });
});
