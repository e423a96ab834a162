/*
 * Changes who has blocked whom in the shared relations, for the signed-in member and one other.
 * Blocking also clears the ties between the two, and unblocking does not bring them back.
 */
import { json } from '../../http/reply.ts';
import { arg, signedInMember, type Resource } from '../../resource.ts';
import { hasPair, memberById } from '../../state.ts';
import { unfriend } from './friend.ts';

/**
 * POST `target_id` and `block` 1 (block) or 0 (unblock), a `SuccessReply`. Blocking ends the
 * friendship, the follows both ways and any friend request between the two.
 */
export const block: Resource = {
  signedIn: true,
  POST(call, site) {
    const me = signedInMember(site);
    const them = memberById(site.state, arg(call, 'target_id'));
    const flag = arg(call, 'block');
    const { relations } = site.state;
    if (!them || them.handle === me.handle) return json({ success: 0, message: 'This member cannot be blocked.' });
    // Matches a pair in either direction, because a follow or a request may have come from either
    // side.
    const between = ([a, b]: [string, string]) => (a === me.handle && b === them.handle) || (a === them.handle && b === me.handle);
    if (flag === '1') {
      // Blocking twice keeps a single pair, and the ties are still cleared the second time.
      if (!hasPair(relations.blocks, me.handle, them.handle)) relations.blocks.push([me.handle, them.handle]);
      unfriend(relations, me.handle, them.handle);
      relations.follows = relations.follows.filter((pair) => !between(pair));
      relations.friendRequests = relations.friendRequests.filter((pair) => !between(pair));
      return json({ success: 1, message: `${them.display_name} is blocked.` });
    }
    if (flag !== '0') return json({ success: 0, message: 'Say whether to block.' });
    // Removes only the member's own block; one set by the other member stays.
    relations.blocks = relations.blocks.filter(([a, b]) => !(a === me.handle && b === them.handle));
    return json({ success: 1, message: `${them.display_name} is no longer blocked.` });
  },
};
