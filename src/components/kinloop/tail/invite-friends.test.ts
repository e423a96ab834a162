/*
 * Sends group and event invitations through a mounted social screen with faked HTTP, then checks
 * the toast wording on its own as a pure function. A sending test opens the sheet with
 * `openInvite`, sets `tags` directly, calls `send_invite` and answers the request that left.
 * Whether the sheet is open is read from `ls.toggle` in localStorage, which holds the kind's
 * overlay id while it is and is empty or absent once it has closed.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { describe, expect, it } from 'vitest';

import { SIGNED_IN, SITE, socialScreenBed } from '../../../testing/social-screen-bed';
import { InviteFriendsSheet } from '../elements/invite-friends-sheet';
import { SCREEN_PROVIDERS } from '../frame/kinloop-screen';
import { UserTag } from '../requests/wire-types';
import { EVENT_INVITE, GROUP_INVITE, InviteFriends, InviteKind } from './invite-friends';

const at = (resource: string) => `${SITE}/index.php?option=com_relay&app=kinloop&resource=${resource}&format=raw&lang=en`;
/**
 * The cast lets a tag carry just these three fields; the request bodies below use the id alone.
 */
const tag = (id: number, display_name: string): UserTag => ({ id, display_name, username: display_name.toLowerCase() }) as UserTag;
const S = 'message.FRIEND_INVITE_SUCCESS';
const N = 'message.FRIEND_NON_INVITE_SUCCESS';

/** A social screen that carries the sheet of each kind, as the group and the event detail do. */
@Component({
  selector: 'invite-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: SCREEN_PROVIDERS,
  imports: [InviteFriendsSheet],
  template: `<invite-friends-sheet [kind]="group" title="Walkers" /><invite-friends-sheet [kind]="event" title="Ridge walk" />`,
})
class InviteHost {
  protected readonly group = GROUP_INVITE;
  protected readonly event = EVENT_INVITE;
}

/**
 * Opens the host screen and answers what it asks for by itself, so a request seen after this
 * returns comes from the test's own invitation.
 */
async function inviteBed() {
  const bed = await socialScreenBed({
    store: SIGNED_IN,
    routes: [{ path: 'invite', component: InviteHost, data: { action: 'newsfeed', template: 'invite' } }],
  });
  await bed.open('/other/invite');
  // Settling after a flush can let further requests out, so up to three waves are answered.
  for (let round = 0; round < 3; round++) {
    for (const req of bed.siteRequests()) req.flush('[]');
    await bed.settle();
  }
  bed.componentLists().forEach((req) => req.flush('[]'));
  // The feed's case leaves no group or event stored; the detail screens store theirs.
  localStorage.setItem('ls.groupid', '12');
  // These ids come back as `group_id=12` and `event_id=8` in the expected bodies.
  localStorage.setItem('ls.eventid', '8');
  return { ...bed, invites: bed.provided(InviteFriends) };
}

/**
 * `%5B0%5D` is `[0]` percent-encoded: the chosen ids go out as an indexed list, counted from 0 in
 * the order of the tags.
 */
const KINDS: [string, InviteKind, string, string][] = [
  ['a group', GROUP_INVITE, at('groupinvite'), 'key=K&group_id=12&target_users%5B0%5D=103&target_users%5B1%5D=104'],
  ['an event', EVENT_INVITE, at('eventinvite'), 'key=K&event_id=8&target_users%5B0%5D=103&target_users%5B1%5D=104'],
];

describe('the invite-friends sheet', () => {
  it.each(KINDS)('for %s sends each chosen friend by id, closes and tells who was invited', async (_case, kind, url, body) => {
    const bed = await inviteBed();
    bed.invites.openInvite(kind);
    expect(localStorage.getItem('ls.toggle')).toBe(kind.overlay);
    bed.invites.tags.set([tag(103, 'Carla'), tag(104, 'Dario')]);
    // Not awaited yet: the promise settles on the reply, so awaiting it before the flush below
    // would hang.
    const sent = bed.invites.send_invite(kind);
    const [request] = bed.siteRequests();
    expect([request.request.method, request.request.urlWithParams, request.request.body, request.request.headers.get('Content-Type')]).toEqual([
      'POST', url, body, 'application/x-www-form-urlencoded; charset=UTF-8',
    ]);
    // The key `not_invtited` must keep this spelling, because the code looks the list up by it;
    // under another spelling Dario would drop out of the toast.
    request.flush(JSON.stringify({ status: true, invited: ['Carla Ruiz'], not_invtited: ['Dario Rossi'] }));
    expect(await sent).toBe(true);
    expect([bed.invites.invited(), localStorage.getItem('ls.toggle') ?? '']).toEqual([true, '']);
    expect(bed.toasts).toEqual([`success:${kind.toast(['Carla Ruiz'], ['Dario Rossi'], (k) => k)}`]);
  });

  it.each([
    ['a group', GROUP_INVITE, 'message.FRIEND_INVITE_MESSAGE_ERROR'],
    ['an event', EVENT_INVITE, 'message.FRIEND_EVENT_INVITE_MESSAGE_ERROR'],
  ])('for %s with nobody chosen warns and sends nothing', async (_case, kind, warning) => {
    const bed = await inviteBed();
    bed.invites.openInvite(kind);
    // Can be awaited at once, since with no tags the method returns before any request is made.
    expect(await bed.invites.send_invite(kind)).toBe(false);
    expect([bed.toasts, bed.siteRequests()]).toEqual([[`warning:${warning}`], []]);
  });

  // The kinds differ on `status: false` with words: the group falls back to its fixed text, while
  // the event shows "Not now.". With a `code` the group shows the site's words too.
  it.each([
    ['a group refused', GROUP_INVITE, { status: false, message: 'Not now.' }, 'error:message.FRIEND_INVITE_ERROR'],
    ['a group refused with code', GROUP_INVITE, { code: 403, message: 'Members only.' }, 'error:Members only.'],
    ['an event refused', EVENT_INVITE, { status: false, message: 'Not now.' }, 'error:Not now.'],
  ])('%s keeps the sheet open with the chosen friends', async (_case, kind, reply, toast) => {
    const bed = await inviteBed();
    bed.invites.openInvite(kind);
    bed.invites.tags.set([tag(103, 'Carla')]);
    const sent = bed.invites.send_invite(kind);
    bed.siteRequests()[0].flush(JSON.stringify(reply));
    expect(await sent).toBe(false);
    // A refusal must also take the loader down, hence the last value.
    expect([bed.toasts, bed.invites.tags().length, localStorage.getItem('ls.toggle'), bed.ctx.loading()]).toEqual([[toast], 1, kind.overlay, false]);
  });
});

describe('the invitation toasts', () => {
  // The brackets mark what went through the text lookup, so a key put into the toast untranslated
  // would not match.
  const text = (key: string) => `<${key}>`;
  // For a group, `['a', 'b']` becomes a newline and then ", a, b", with a separator before the
  // first name too. For an event it is "a,b". With neither list filled, the event's long form
  // still ends in a space.
  it.each([
    ['group, both lists', GROUP_INVITE, ['a', 'b'], ['c'], `<${S}> \n, a, b. <${N}> \n, c`],
    ['group, only newly invited', GROUP_INVITE, ['a'], [], `<${S}> \n, a`],
    ['group, nobody newly invited', GROUP_INVITE, [], ['c'], `<${S}> \n. <${N}> \n, c`],
    ['event, both lists', EVENT_INVITE, ['a', 'b'], ['c'], `<${S}> a,b. <${N}> c`],
    ['event, only newly invited', EVENT_INVITE, ['a'], [], `<${S}> a`],
    ['event, only invited before', EVENT_INVITE, [], ['c', 'd'], '<message.FRIEND_EVENT_INVITE_ALREADY>c,d'],
    ['event, neither', EVENT_INVITE, [], [], `<${S}> . <${N}> `],
  ])('%s', (_case, kind, invited, already, toast) => {
    expect(kind.toast(invited, already, text)).toBe(toast);
  });
});
