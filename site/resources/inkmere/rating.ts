import { json, refusal } from '../../http/reply.ts';
import { signedInMember, type Resource } from '../../resource.ts';
import { postById } from './blog-views.ts';

/**
 * A rating: `values` 0 to 10, `uid` the signed-in member, `blogid` the post. A member rates a
 * post once; a `uid` that is not the member's own is refused.
 */
export const rating: Resource = {
  signedIn: true,
  POST(call, site) {
    const member = signedInMember(site);
    const f = call.fields;
    const post = postById(site, f.get('blogid'));
    if (!post) return refusal(404, 'This post does not exist.');
    if (f.get('uid') !== String(member.id)) return refusal(403, 'You may only rate as yourself.');
    const value = f.get('values') ?? '';
    if (!/^(10|\d)$/.test(value)) return refusal(400, 'A rating is a number from 0 to 10.');
    if (post.ratings[member.handle] !== undefined) return refusal(409, 'You have already rated this post.');
    post.ratings[member.handle] = Number(value);
    return json({ message: 'Thank you for your rating.' });
  },
};
