/*
 * Reads and writes the conversations kept in the site state. Each record has its `participants`,
 * its `messages` and `left`, the handles of those who took it off their list. GET and DELETE reach
 * a conversation only while the member takes part and has not left; POST asks only for taking part
 * and empties `left` afterwards. Message ids rise across all conversations together, and the list
 * uses them to tell which conversation was written in last.
 */
import type { FieldList } from '../../http/field-list.ts';
import { json, refusal, statusReply } from '../../http/reply.ts';
import { pageOf } from '../../paging.ts';
import { blockedEitherWay, personRef } from '../../people.ts';
import { arg, signedInMember, type Resource, type SiteContext } from '../../resource.ts';
import type { ConversationRecord } from '../../social-state.ts';
import { memberById, type Member } from '../../state.ts';

/**
 * Values come in the order the fields were sent; the number inside the brackets is matched but not
 * used for sorting.
 */
function listed(fields: FieldList, pattern: RegExp): string[] {
  return fields.pairs.filter(([name]) => pattern.test(name)).map(([, value]) => value);
}

/**
 * A participant whose handle has no member record is dropped, so `personRef` is given existing
 * members only.
 */
const others = (site: SiteContext, c: ConversationRecord, me: Member) =>
  c.participants.filter((h) => h !== me.handle).flatMap((h) => (site.state.members[h] ? [site.state.members[h]] : []));

/**
 * Ids are compared as text, so a missing id matches nothing and the caller answers 404.
 */
function mine(site: SiteContext, me: Member, id: string | undefined): ConversationRecord | undefined {
  return site.state.conversations.find((c) => String(c.id) === id && c.participants.includes(me.handle) && !c.left.includes(me.handle));
}

/**
 * Conversations. GET with `conversation_id` empty: a page of the member's conversations, the one
 * with the latest message first (`ConversationList`); with an id: a page of its messages
 * (`MessageThread`), offset 0 the latest ones, each page oldest first. POST `message`,
 * `conversion_id` (as the site spells it; "0" starts a conversation with `recipients[i]`) adds a
 * message. DELETE `conversation_id` takes the conversation off the member's list.
 */
export const message: Resource = {
  signedIn: true,
  GET(call, site) {
    const me = signedInMember(site);
    const id = arg(call, 'conversation_id') ?? '';
    if (id === '') {
      // `filter` has already made a new array, so the sort does not reorder the stored
      // conversations.
      const listedFor = site.state.conversations
        .filter((c) => c.participants.includes(me.handle) && !c.left.includes(me.handle) && c.messages.length > 0)
        .sort((a, b) => (b.messages.at(-1)?.id ?? 0) - (a.messages.at(-1)?.id ?? 0) || b.id - a.id);
      // Tests the whole list, not the page: an offset past the end goes on to a true status with
      // empty data.
      if (listedFor.length === 0) return statusReply(false, 'You have no conversations yet.');
      const page = pageOf(listedFor, call).map((c) => ({
        conversion_id: c.id,
        participant: others(site, c, me).map((m) => personRef(site, m)),
        messages: c.messages.at(-1)?.text ?? '',
        lapsed: c.messages.at(-1)?.lapsed ?? '',
      }));
      return json({ status: true, data: page });
    }
    const c = mine(site, me, id);
    if (!c) return refusal(404, 'This conversation does not exist.');
    // Pages from the newest end, then turns the page round again. Of messages 1 to 25, offset 10
    // with limit 10 takes 15 down to 6 and sends 6 up to 15. The copy keeps `reverse` off the
    // stored array.
    const page = pageOf([...c.messages].reverse(), call).reverse();
    return json({
      data: page.map((m) => {
        const author = site.state.members[m.author];
        return { id: m.id, message: m.text, created_by: author ? personRef(site, author) : { display_name: m.author }, lapsed: m.lapsed, isself: m.author === me.handle };
      }),
      participant: others(site, c, me).map((m) => personRef(site, m)),
    });
  },
  POST(call, site) {
    const me = signedInMember(site);
    const text = call.fields.get('message') ?? '';
    const id = call.fields.get('conversion_id') ?? '';
    if (text.trim() === '') return statusReply(false, 'Please write a message.');
    let c: ConversationRecord | undefined;
    if (id === '0') {
      const ids = listed(call.fields, /^recipients\[\d+\]$/);
      const recipients = ids.map((r) => memberById(site.state, r));
      if (ids.length === 0) return statusReply(false, 'Please choose whom to write to.');
      // `!r` must come first, since the other tests read `r.handle`. One unfit recipient refuses
      // the whole message, before any conversation is created.
      if (recipients.some((r) => !r || r.handle === me.handle || blockedEitherWay(site.state, me.handle, r.handle))) {
        return statusReply(false, 'A recipient cannot receive messages.');
      }
      // The 0 gives id 1 when there are no conversations. The `!` holds because unknown recipients
      // were refused above.
      c = { id: Math.max(0, ...site.state.conversations.map((x) => x.id)) + 1, participants: [me.handle, ...recipients.map((r) => r!.handle)], left: [], messages: [] };
      site.state.conversations.push(c);
    } else {
      c = site.state.conversations.find((x) => String(x.id) === id && x.participants.includes(me.handle));
      if (!c) return statusReply(false, 'This conversation does not exist.');
    }
    // Takes the highest id over all conversations, not just this one; numbering each on its own
    // would break the sort by latest message in GET.
    const next = Math.max(0, ...site.state.conversations.flatMap((x) => x.messages.map((m) => m.id))) + 1;
    c.messages.push({ id: next, author: me.handle, text, lapsed: 'Just now' });
    // A new message brings the conversation back to everyone who had taken it off their list, the
    // sender included.
    c.left = [];
    return statusReply(true, 'Your message was sent.');
  },
  DELETE(call, site) {
    const me = signedInMember(site);
    const c = mine(site, me, arg(call, 'conversation_id'));
    if (!c) return refusal(404, 'This conversation does not exist.');
    // `mine` finds only conversations she has not left, so her handle is not added twice.
    c.left.push(me.handle);
    return statusReply(true, 'The conversation was deleted.');
  },
};
