import { json, refusal } from '../../http/reply.ts';
import { signedInMember, type Resource } from '../../resource.ts';
import { postById } from './blog-views.ts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * A subscription to the blog of a post: `email`, `name`, `userid` (the signed-in member),
 * `type` "blog", `blogid`. Stored: `status` true; not stored (a post without subscriptions, a
 * bad address, a second time): `status` false with the reason.
 */
export const subscribe: Resource = {
  signedIn: true,
  POST(call, site) {
    const member = signedInMember(site);
    const f = call.fields;
    if (f.get('type') !== 'blog') return refusal(400, 'Unknown kind of subscription.');
    if (f.get('userid') !== String(member.id)) return refusal(403, 'You may only subscribe yourself.');
    const post = postById(site, f.get('blogid'));
    if (!post) return refusal(404, 'This post does not exist.');
    const email = (f.get('email') ?? '').trim();
    const name = (f.get('name') ?? '').trim();
    if (post.allowsubscribe !== 1) return json({ status: false, message: 'This post takes no subscriptions.' });
    if (name === '' || !EMAIL.test(email)) return json({ status: false, message: 'Please give your name and a valid e-mail address.' });
    const { subscriptions } = site.state.blog;
    if (subscriptions.some((s) => s.email.toLowerCase() === email.toLowerCase() && s.blogid === post.postid)) {
      return json({ status: false, message: 'You are already subscribed.' });
    }
    subscriptions.push({ member: member.handle, name, email, blogid: post.postid, type: 'blog' });
    return json({ status: true, message: 'You are subscribed to the blog.' });
  },
};
