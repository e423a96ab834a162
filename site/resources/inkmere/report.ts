/*
 * Stores a signed-in member's complaint about a blog post. The post, the reason and an earlier
 * report are checked in that order, and the record is appended last, so a refused call leaves the
 * blog state as it was.
 */
import { json, refusal } from '../../http/reply.ts';
import { signedInMember, type Resource } from '../../resource.ts';
import { postById } from './blog-views.ts';

/** A report of post `id` with its `reason`; a member reports a post once. */
export const report: Resource = {
  signedIn: true,
  POST(call, site) {
    const member = signedInMember(site);
    const f = call.fields;
    const post = postById(site, f.get('id'));
    if (!post) return refusal(404, 'This post does not exist.');
    const reason = (f.get('reason') ?? '').trim();
    if (reason === '') return refusal(400, 'Please tell us what is wrong.');
    const { reports } = site.state.blog;
    // The pair of handle and post id is the key, so another reason for the same post still gets
    // 409.
    if (reports.some((r) => r.reporter === member.handle && r.postid === post.postid)) return refusal(409, 'You have already reported this post.');
    reports.push({ reporter: member.handle, postid: post.postid, reason });
    return json({ message: 'Thank you, the post was reported.' });
  },
};
