import { json } from '../../http/reply.ts';
import { signedInMember, type Resource } from '../../resource.ts';
import { idOf, toggleLike } from '../../stream-activity.ts';

/**
 * One request likes and unlikes (POST `stream_id`, `id`, `type`, `group`, `verb`): the site
 * toggles the member's like of the thing `type` + `id`. A `StatusReply`; it also tells the new
 * `total` and `hasLiked`, which the app does not read (it flips its own count first).
 * Stream items ("stream") and comments ("comment") must exist; other kinds (videos, albums,
 * photos) are taken as they come.
 */
export const like: Resource = {
  signedIn: true,
  POST(call, site) {
    const member = signedInMember(site);
    const type = call.fields.get('type') ?? '';
    const id = idOf(call.fields.get('id'));
    if (type === '' || id === undefined) return json({ status: false, message: 'Nothing to like was given.' });
    const known =
      type === 'stream'
        ? site.state.stream.some((entry) => entry.id === id)
        : type === 'comment'
          ? site.state.comments.some((comment) => comment.id === id)
          : true;
    if (!known) return json({ status: false, message: 'This item does not exist any more.' });
    const after = toggleLike(site.state, type, id, member);
    return json({ status: true, message: after.hasLiked ? 'You like this.' : 'You no longer like this.', ...after });
  },
};
