/*
 * Reads and extends the replies of one group discussion. Both methods first pass the group through
 * `readableGroup`, then look for the discussion inside that group, and stop at the first check
 * that fails. POST appends to the same `replies` array that GET pages through, which keeps the
 * oldest reply first.
 */
import { json, refusal } from '../../http/reply.ts';
import { pageOf } from '../../paging.ts';
import { pictures } from '../../people.ts';
import { arg, signedInMember, type Resource } from '../../resource.ts';
import { discussionEntry, holdsText, readableGroup } from './discussion.ts';

/**
 * Replies of a discussion. GET `group_id`, `discussion_id`: a `DiscussionThread`, replies oldest
 * first, the discussion itself as the first entry of `discussion`. POST `group_id`, `content`
 * (site HTML), `discussion_id`: a member replies; a locked discussion takes none.
 */
export const reply: Resource = {
  signedIn: true,
  GET(call, site) {
    const me = signedInMember(site);
    const group = readableGroup(site, me, arg(call, 'group_id'));
    // A result without `id` is not a group but the finished answer, and is passed on as it is.
    if (!('id' in group)) return group;
    // The group must match too: an id belonging to another group's discussion counts as not found.
    const d = site.state.discussions.find((x) => x.group === group.id && String(x.id) === arg(call, 'discussion_id'));
    if (!d) return json({ data: [], discussion: [] });
    const data = pageOf(d.replies, call).map((r) => {
      // A reply whose author has no member record still appears, with the stored handle as display
      // name and no id or image.
      const m = site.state.members[r.author];
      return { reply: r.reply, created_by: m ? { id: m.id, display_name: m.display_name, image: pictures(site, m) } : { display_name: r.author }, lapsed: r.lapsed };
    });
    return json({ data, discussion: [discussionEntry(site, d)] });
  },
  POST(call, site) {
    const me = signedInMember(site);
    const group = readableGroup(site, me, arg(call, 'group_id'));
    if (!('id' in group)) return group;
    const d = site.state.discussions.find((x) => x.group === group.id && String(x.id) === call.fields.get('discussion_id'));
    if (!d) return refusal(404, 'This discussion does not exist.');
    // Being able to read the group is not enough to write in it; the handle must be among its
    // members.
    if (!group.members.includes(me.handle)) return refusal(403, 'Only members may reply.');
    if (d.state === 'locked') return json({ status: false, message: 'This discussion is locked.' });
    const content = call.fields.get('content') ?? '';
    if (!holdsText(content)) return json({ status: false, message: 'Please write a reply.' });
    d.replies.push({ author: me.handle, reply: content, lapsed: 'Just now' });
    return json({ status: true, message: 'Your reply was posted.' });
  },
};
