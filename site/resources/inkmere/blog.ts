import type { FieldList } from '../../http/field-list.ts';
import { json, refusal } from '../../http/reply.ts';
import { signedInMember, type Resource, type SiteCall, type SiteContext } from '../../resource.ts';
import { isVersion5, type BlogPostRecord } from './blog-state.ts';
import { fullPost, postById } from './blog-views.ts';

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const SWITCHES = ['allowcomment', 'subscription', 'frontpage', 'send_notification_emails'];
/** What a new post keeps of its fields beside title, body and tags, for the tests to read. */
const KEPT = ['published', 'created', 'publish_up', 'publish_down', 'permalink', ...SWITCHES, 'copyrights', 'robots', 'excerpt', 'image'];

/** The site refuses a post with `code` 404 whatever the reason, as the blog extension does. */
const refuse = (message: string) => refusal(404, message);

/** The tag titles as a site of this version reads them: `tags[i]` before 5.0, one comma list from 5.0. */
function tagTitles(fields: FieldList, version5: boolean): string[] {
  if (version5) return (fields.get('tags') ?? '').split(',').map((t) => t.trim()).filter((t) => t !== '');
  return fields.pairs.filter(([name]) => /^tags\[\d+\]$/.test(name)).map(([, value]) => value.trim()).filter((t) => t !== '');
}

function tagIds(site: SiteContext, titles: string[]): number[] {
  const { tags } = site.state.blog;
  return titles.map((title) => {
    const known = tags.find((t) => t.title.toLowerCase() === title.toLowerCase());
    if (known) return known.id;
    const id = Math.max(0, ...tags.map((t) => t.id)) + 1;
    tags.push({ id, title });
    return id;
  });
}

/** The picture a form post names through the upload reply it sends back as `image`. */
function uploadedPicture(site: SiteContext, image: string | undefined): string | null | undefined {
  if (image === undefined || image === '' || image === 'null') return null;
  try {
    const reply = JSON.parse(image) as { url?: unknown };
    const known = site.state.blog.images.find((i) => i.url === reply.url);
    return known ? known.url : undefined;
  } catch {
    return undefined;
  }
}

function newPost(call: SiteCall, site: SiteContext) {
  const member = signedInMember(site);
  const f = call.fields;
  const version5 = isVersion5(site.state.limits.inkmere?.['version']);
  const title = (f.get('title') ?? '').trim();
  const content = f.get('content') ?? '';
  if (title === '') return refuse('Please give the post a title.');
  if (version5 && content.replace(/<p><br><\/p>/g, '').trim() === '') return refuse('Please write the post.');
  const category = site.state.blog.categories.find((c) => String(c.id) === f.get('category_id'));
  if (!category) return refuse('Please choose a category.');
  if (!['0', '1', '2'].includes(f.get('published') ?? '')) return refuse('Unknown publishing status.');
  for (const name of ['created', 'publish_up']) if (!DATE_TIME.test(f.get(name) ?? '')) return refuse(`The date ${name} is not valid.`);
  const down = f.get('publish_down') ?? '';
  if (down !== '' && !DATE_TIME.test(down)) return refuse('The date publish_down is not valid.');
  if (SWITCHES.some((name) => !['0', '1'].includes(f.get(name) ?? ''))) return refuse('A publishing option is not valid.');

  let image: string | null | undefined;
  if (call.files.length > 0 && version5) {
    const file = call.files.find((p) => p.name === 'file');
    if (!file || file.size === 0) return refuse('The picture did not arrive.');
    image = `/media/blog/uploads/${site.state.blog.images.length + 1}-${file.filename}`;
    site.state.blog.images.push({ url: image, filename: file.filename, size: file.size, member: member.handle });
  } else {
    image = uploadedPicture(site, f.get('image'));
    if (image === undefined) return refuse('The picture is not known.');
  }

  const postid = Math.max(0, ...site.state.blog.posts.map((p) => p.postid)) + 1;
  const post: BlogPostRecord = {
    postid,
    title,
    author: member.handle,
    categoryid: category.id,
    text: content,
    excerpt: f.get('excerpt') ?? '',
    image,
    tags: tagIds(site, tagTitles(f, version5)),
    featured: f.get('frontpage') === '1',
    published: f.get('published') as string,
    allowcomment: f.get('allowcomment') === '1' ? 1 : 0,
    allowsubscribe: f.get('subscription') === '1' ? 1 : 0,
    password: f.get('blogpassword') ?? '',
    ratings: {},
    lapsed: 'Just now',
    sent: Object.fromEntries(KEPT.filter((name) => f.has(name)).map((name) => [name, f.get(name) as string])),
  };
  site.state.blog.posts.push(post);
  return json({ message: 'Blog posted successfully', postid });
}

/**
 * A post. GET `id`: the full post. DELETE `key`, `id` in the query: the author's own post only
 * (another's: `code` 403). POST: a new post from the editor, as a form (`image` = the picture
 * upload's reply) or, from 5.0, as a multipart with the picture as its "file" part; the tags in
 * the form of the version under `limits.inkmere.version`. A refused post has `code` 404.
 */
export const blog: Resource = {
  signedIn: true,
  GET(call, site) {
    const post = postById(site, call.query.get('id'));
    if (!post || (post.published !== '1' && post.author !== site.member?.handle)) return refusal(404, 'This post does not exist.');
    return json(fullPost(site, post, site.member));
  },
  DELETE(call, site) {
    const member = signedInMember(site);
    const post = postById(site, call.query.get('id'));
    if (!post) return refusal(404, 'This post does not exist.');
    if (post.author !== member.handle) return refusal(403, 'You may only delete your own posts.');
    site.state.blog.posts = site.state.blog.posts.filter((p) => p !== post);
    site.state.blog.comments = site.state.blog.comments.filter((c) => c.postid !== post.postid);
    return json({ message: 'The post was deleted.' });
  },
  POST: newPost,
};
