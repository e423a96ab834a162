import { json } from '../../http/reply.ts';
import { signedInMember, type Resource } from '../../resource.ts';
import { idOf } from '../../stream-activity.ts';

/**
 * Stream item actions (POST `action`, `target_id`): "hide" takes an item out of the member's
 * own stream, "unhide" brings it back, "delete" removes it with its comments and likes (only the
 * author may, which the feed tells by `isAdmin`).
 */
export const streams: Resource = {
  signedIn: true,
  POST(call, site) {
    const member = signedInMember(site);
    const { state } = site;
    const id = idOf(call.fields.get('target_id'));
    const entry = state.stream.find((e) => e.id === id);
    if (!entry) return json({ status: false, message: 'This post does not exist any more.' });
    const others = state.hidden.filter((h) => !(h.stream_id === entry.id && h.member === member.handle));
    switch (call.fields.get('action')) {
      case 'hide':
        state.hidden = [...others, { member: member.handle, stream_id: entry.id }];
        return json({ status: true, message: 'The post is hidden from your stream.' });
      case 'unhide':
        state.hidden = others;
        return json({ status: true, message: 'The post is back in your stream.' });
      case 'delete':
        if (entry.actor !== member.handle) return json({ status: false, message: 'You may not delete this post.' });
        state.stream = state.stream.filter((e) => e !== entry);
        state.comments = state.comments.filter((c) => c.stream_id !== entry.id);
        state.hidden = state.hidden.filter((h) => h.stream_id !== entry.id);
        delete state.likes[`stream:${entry.id}`];
        return json({ status: true, message: 'The post was deleted.' });
      default:
        return json({ status: false, message: 'Unknown action.' });
    }
  },
};
