/*
 * Checks the person list in its two uses, a group's members and an event's guests. The first
 * tables call `memberButtons` directly; the rest open a whole screen over a stored sign-in, answer
 * its site requests by hand and compare the exact addresses it asked. Order matters in those
 * tests: the screen asks its page on opening, so the store must be filled first, and an answer
 * needs a settle before the drawn rows or the next request can be read.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { ConfirmDialogPort } from '../../../platform/confirm-dialog';
import { SIGNED_IN, SITE, socialScreenBed } from '../../../testing/social-screen-bed';
import { MemberEntry } from '../requests/people-records';
import { memberButtons } from './member-list';

/**
 * Addresses are compared as one string, so the tests fix the order of the query parameters as well
 * as their values.
 */
const at = (resource: string, query = '') => `${SITE}/index.php?option=com_relay&app=kinloop&resource=${resource}&format=raw${query}`;
const member = (id: number, flags: Partial<MemberEntry> = {}): MemberEntry => ({ id, display_name: `Person ${id}`, username: `p${id}`, isMember: 1, ...flags });

describe('the state buttons of a listed person', () => {
  const owner = member(101, { isOwner: 1 });
  const pending = member(104, { isMember: 0, isPendingMember: 1 });
  // Flags come as numbers, text or booleans; '1' here has to count just as 1 does.
  const invited = member(105, { isMember: 0, isInvited: '1' });
  const plain = member(106);
  // Each expected pair is a label and the request a tap sends, with undefined for a button that
  // only tells the state. The owner carries isMember 1 as well, from `member`, yet gets one label:
  // the member button is skipped for an owner.
  it.each([
    ['the owner', owner, true, [['label.OWNER', undefined]]],
    ['a pending member, seen by the owner', pending, true, [['label.APPROVE', 'approve'], ['label.REJECT', 'reject']]],
    ['a pending member, seen by another', pending, false, [['label.PENDING_APPROVAL', undefined]]],
    ['an invited person, seen by the owner', invited, true, [['label.INVITED', 'cancel']]],
    ['an invited person, seen by another', invited, false, [['label.INVITED', undefined]]],
    ['a member, seen by the owner', plain, true, [['label.MEMBER', 'cancel']]],
    ['a member, seen by another', plain, false, [['label.MEMBER', undefined]]],
  ])('of a group: %s', (_case, row, isOwner, buttons) => {
    expect(memberButtons(row, 'group', isOwner).map((b) => [b.label, b.request])).toEqual(buttons);
  });

  // Person 107 has isMember 1 in each row, but for an event only isPending and the viewer's
  // ownership count, so a guest who is going gets no button.
  it.each([
    ['a guest waiting, seen by the owner', { isPending: true }, true, [['label.APPROVE', 'approve'], ['label.REJECT', 'reject']]],
    ['a guest waiting, seen by another', { isPending: true }, false, []],
    ['a guest going, seen by the owner', {}, true, []],
  ])('of an event: %s', (_case, flags, isOwner, buttons) => {
    expect(memberButtons(member(107, flags), 'event', isOwner).map((b) => [b.label, b.request])).toEqual(buttons);
  });
});

/**
 * Leaves the first page's request open, so each test answers it with the rows it needs.
 */
async function membersBed(store: Record<string, string>) {
  const bed = await socialScreenBed({ store: { ...SIGNED_IN, groupid: '1', ...store } });
  await bed.open('/kinloop/groupmember');
  return bed;
}

const rows = [member(101, { isOwner: 1 }), member(104, { isMember: 0, isPendingMember: 1 }), member(106)];

describe('the group members', () => {
  it('asks the stored group’s first page, pages on by FRIENDS_LIMIT and names the group in the title', async () => {
    const bed = await socialScreenBed({ store: { ...SIGNED_IN, groupid: '1', groupowner: 'true' } });
    bed.social.groupTitleMember.set('Pune Hikers');
    await bed.open('/kinloop/groupmember');
    const [first] = bed.siteRequests();
    expect([first.request.method, first.request.urlWithParams]).toEqual(['GET', at('group_members', '&lang=en&key=K&filter=&limitstart=0&limit=10&type=group&group_id=1')]);
    first.flush(JSON.stringify(Array.from({ length: 10 }, (_, i) => member(200 + i))));
    await bed.settle();
    expect(bed.siteRequests().map((r) => r.request.urlWithParams)).toEqual([at('group_members', '&lang=en&key=K&filter=&limitstart=10&limit=10&type=group&group_id=1')]);
    expect(bed.ctx.title()).toBe("Pune HikerstitleConstant.SOCIAL_GROUP_MEMBERS_LAST");
  });

  // The stored value is text, so 'false' must not pass as true for being a non-empty string. For
  // the owner the three rows give 2 removal controls, for 104 and 106 but not for the owner's own
  // row, and 1 approval, for 104.
  it.each([
    ['"true"', 'true', 2, 1],
    ['"false"', 'false', 0, 0],
    ['nothing', undefined, 0, 0],
  ])('with groupowner %s shows %i removal controls and %i approvals', async (_case, groupowner, removals, approvals) => {
    const bed = await membersBed(groupowner === undefined ? {} : { groupowner });
    bed.siteRequests()[0].flush(JSON.stringify(rows));
    await bed.settle();
    const count = (id: string) => document.querySelectorAll(`[data-testid="${id}"]`).length;
    expect([count('member-row'), count('member-remove'), count('member-approve')]).toEqual([3, removals, approvals]);
  });

  it('removes a member once the owner said yes, then shows the first page again', async () => {
    const bed = await membersBed({ groupowner: 'true' });
    bed.siteRequests()[0].flush(JSON.stringify(rows));
    await bed.settle();
    // Answers whatever the list asked after its first page, so that the check for no requests
    // below is about the removal alone.
    for (const page of bed.siteRequests()) page.flush('0');
    await bed.settle();
    // The dialog answers 1 to the first tap and 2 to the second; only the 2 leads to a request.
    const confirm = vi.spyOn(TestBed.inject(ConfirmDialogPort), 'confirm').mockResolvedValueOnce(1).mockResolvedValueOnce(2);
    bed.find('[data-testid="member-remove"]')?.click();
    await bed.settle();
    expect(bed.siteRequests()).toEqual([]);
    // The controls follow the order of the rows without the owner's, so index 1 is person 106, the
    // target named in the DELETE.
    document.querySelectorAll<HTMLElement>('[data-testid="member-remove"]')[1].click();
    await bed.settle();
    expect(confirm).toHaveBeenLastCalledWith({ message: 'message.DELETE_GROUPMEMBER', title: 'message.APP_NAME', buttonLabels: 'label.SOCIAL_NAVIGATOR' });
    const [removal] = bed.siteRequests();
    expect([removal.request.method, removal.request.urlWithParams]).toEqual(['DELETE', at('groupinvite', '&key=K&group_id=1&target_user=106&operation=remove')]);
    removal.flush(JSON.stringify({ status: true, message: 'Removed.' }));
    await bed.settle();
    expect(bed.toasts).toContain('success:Removed.');
    // `remove` starts the pager over once the removal went through, so the offset is back at 0.
    expect(bed.siteRequests().map((r) => r.request.urlWithParams)).toEqual([at('group_members', '&lang=en&key=K&filter=&limitstart=0&limit=10&type=group&group_id=1')]);
  });
});

describe('the event guests', () => {
  // Ownership compares eventowner with the signed-in member, 101, and not with currentuid, which a
  // visit to a profile changes: with both at 102 the pending tab stays away.
  it.each([
    ['the owner, with no filter stored', { eventowner: '101' }, 'going', true],
    ['another member', { eventowner: '102', eventguestFilter: 'maybe' }, 'maybe', false],
    ['the owner after a visit to bob’s profile', { eventowner: '101', currentuid: '102' }, 'going', true],
    ['bob’s event after a visit to bob’s profile', { eventowner: '102', currentuid: '102' }, 'going', false],
  ])('for %s ask the stored filter and show the pending tab only to the owner', async (_case, store, filter, owner) => {
    const bed = await socialScreenBed({ store: { ...SIGNED_IN, eventid: '1', ...store } });
    await bed.open('/kinloop/event');
    const [first] = bed.siteRequests();
    expect(first.request.urlWithParams).toBe(at('group_members', `&lang=en&key=K&filter=${filter}&limitstart=0&limit=10&type=event&group_id=1`));
    // With no filter stored the screen takes 'going' and writes it to the store. The tab's name is
    // the filter with an f before it, as in fgoing.
    expect([localStorage.getItem('ls.eventguestFilter'), bed.ctrl().activeTab(), bed.find('[data-testid="tab-fpending"]') !== null]).toEqual([filter, 'f' + filter, owner]);
  });

  it('answers a waiting guest by her request id, and shows the site’s text for nobody', async () => {
    const bed = await socialScreenBed({ store: { ...SIGNED_IN, eventid: '1', groupid: '1', eventowner: '101', eventguestFilter: 'pending' } });
    await bed.open('/kinloop/event');
    // The id 105 and the request id 7104 differ, so the body below shows which one was sent:
    // `answer` takes request_id for an event and the row's id for a group.
    bed.siteRequests()[0].flush(JSON.stringify([member(105, { isPending: true, request_id: 7104 })]));
    await bed.settle();
    bed.find('[data-testid="member-approve"]')?.click();
    await bed.settle();
    const [answer] = bed.siteRequests().filter((r) => r.request.method === 'POST');
    expect(answer.request.body).toBe('key=K&target_user=7104&group_id=1&type=event&request=approve');
    // A second screen in the same test needs a fresh testing module, as one already in use cannot
    // be configured again.
    TestBed.resetTestingModule();
    const empty = await socialScreenBed({ store: { ...SIGNED_IN, eventid: '1', eventguestFilter: 'notgoing' } });
    await empty.open('/kinloop/event');
    // An empty first page asks the second at once.
    for (let i = 0; i < 2; i++) {
      // A refusal with a message counts as an empty page, and its message is what the empty list
      // shows.
      for (const page of empty.siteRequests()) page.flush(JSON.stringify({ status: false, message: 'Nobody said no.' }));
      await empty.settle();
    }
    expect(empty.find('[data-testid="list-empty"]')?.textContent).toBe('Nobody said no.');
  });
});
