/**
 * The blog of the stand-in site: 30 posts by the seeded members, categories with children, tags,
 * and 45 comments on post 1 (pages of 20: 20, 20, 5). Special posts: 3 is rated (by bob and
 * carla, 7 of 10), 7 is alice's only post, 12 is protected by the password "open-sesame", 15
 * takes no comments and no subscriptions (the seed "hostile-records" gives 20 hostile HTML).
 * Posts 1, 5, 9, 13, 17 are featured; 28 to 30 are not published.
 */

export interface BlogPostRecord {
  postid: number;
  title: string;
  /** The author's member handle. */
  author: string;
  categoryid: number;
  /** Body and excerpt, as site HTML. */
  text: string;
  excerpt: string;
  /** A picture path on the site, or null. */
  image: string | null;
  tags: number[];
  featured: boolean;
  /** "0" unpublished, "1" published, "2" draft: lists show "1" only. */
  published: string;
  allowcomment: 0 | 1;
  allowsubscribe: 0 | 1;
  /** Empty for a post without password. */
  password: string;
  /** Ratings by member handle, 0 to 10. */
  ratings: Record<string, number>;
  lapsed: string;
  /** What a new post was sent with, kept for the tests: dates, switches, SEO fields. */
  sent?: Record<string, string>;
}

export interface BlogCommentRecord {
  id: number;
  postid: number;
  name: string;
  email: string;
  website: string;
  /** The writer's member handle, when a member wrote it. */
  member: string | null;
  text: string;
  lapsed: string;
}

export interface BlogCategoryRecord {
  id: number;
  title: string;
  /** 0 for a top category. */
  parent: number;
}

export interface BlogTagRecord {
  id: number;
  title: string;
}

export interface BlogState {
  posts: BlogPostRecord[];
  comments: BlogCommentRecord[];
  categories: BlogCategoryRecord[];
  tags: BlogTagRecord[];
  subscriptions: { member: string; name: string; email: string; blogid: number; type: string }[];
  reports: { reporter: string; postid: number; reason: string }[];
  /** Pictures uploaded to the image resource, by the address the reply names. */
  images: { url: string; filename: string; size: number; member: string }[];
}

const AUTHORS = ['bob', 'carla', 'dario', 'elena'];
const CATEGORIES: BlogCategoryRecord[] = [
  { id: 1, title: 'Trails', parent: 0 },
  { id: 2, title: 'Lakes', parent: 0 },
  { id: 3, title: 'Gear', parent: 0 },
  { id: 4, title: 'Mountain trails', parent: 1 },
  { id: 5, title: 'Coastal trails', parent: 1 },
  { id: 6, title: 'Boots & socks', parent: 3 },
];
const TAGS: BlogTagRecord[] = [
  { id: 1, title: 'trail' },
  { id: 2, title: 'lake' },
  { id: 3, title: 'gear' },
  { id: 4, title: 'winter' },
  { id: 5, title: 'family' },
  { id: 6, title: 'C&A / spring' },
];

function post(id: number): BlogPostRecord {
  return {
    postid: id,
    title: `Post ${id}`,
    author: id === 7 ? 'alice' : AUTHORS[(id - 1) % AUTHORS.length],
    categoryid: CATEGORIES[(id - 1) % CATEGORIES.length].id,
    text: `<p>Body of post ${id}.</p>`,
    excerpt: `<p>Excerpt of post ${id}.</p>`,
    image: id % 3 === 0 ? null : `/media/blog/post-${id}.png`,
    tags: [TAGS[(id - 1) % TAGS.length].id, ...(id % 2 === 0 ? [1] : [])].filter((t, i, all) => all.indexOf(t) === i),
    featured: id % 4 === 1 && id <= 17,
    published: id >= 28 ? (id === 30 ? '2' : '0') : '1',
    allowcomment: 1,
    allowsubscribe: 1,
    password: '',
    ratings: {},
    lapsed: `${31 - id} days ago`,
  };
}

export function seedBlog(): BlogState {
  const posts = Array.from({ length: 30 }, (_, i) => post(i + 1));
  const at = (id: number) => posts[id - 1];
  at(3).ratings = { bob: 8, carla: 6 };
  at(7).title = 'Alice on the ridge';
  at(12).password = 'open-sesame';
  at(12).title = 'A protected post';
  at(15).allowcomment = 0;
  at(15).allowsubscribe = 0;
  const writers = ['bob', 'carla', 'dario', 'elena', 'alice'];
  const comments = Array.from({ length: 45 }, (_, i): BlogCommentRecord => {
    const member = writers[i % writers.length];
    return {
      id: 100 + i + 1,
      postid: 1,
      name: member,
      email: `${member}@demo.localhost`,
      website: '',
      member,
      text: `<p>Comment ${i + 1} on post 1</p>`,
      lapsed: `${45 - i} minutes ago`,
    };
  });
  return { posts, comments, categories: CATEGORIES.map((c) => ({ ...c })), tags: TAGS.map((t) => ({ ...t })), subscriptions: [], reports: [], images: [] };
}

/** Dotted version numbers compared part by part; "5" is 5.0, anything unreadable is below 5. */
export function isVersion5(version: unknown): boolean {
  const text = typeof version === 'number' ? String(version) : typeof version === 'string' ? version.trim() : '';
  return /^\d+(\.\d+)*$/.test(text) && Number(text.split('.')[0]) >= 5;
}
