/*
 * Describes a site's videos for its replies and decides who may administer one. A video link is
 * turned into player markup from the link alone, with no site state. An entry joins the stored
 * record with the site's members, categories and admin list and with the like and comment summary
 * of `activity`, so the same record can read differently for two viewers.
 */
import { activity } from './album-records.ts';
import { siteAddress, type SiteContext } from './resource.ts';
import type { VideoRecord } from './social-state.ts';
import type { Member } from './state.ts';

/** The player of a link on one of the two video sites, or undefined when it is not such a link. */
export function playerOf(link: string): { embed: string; thumbnail: string } | undefined {
  let url: URL;
  // `new URL` throws on an empty or relative text, which here means no player and not an error.
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const host = url.hostname.replace(/^www\./, '');
  const youtube = host === 'youtube.com' ? url.searchParams.get('v') : host === 'youtu.be' ? url.pathname.slice(1) : null;
  if (youtube !== null && /^[\w-]{11}$/.test(youtube) && (host === 'youtu.be' || url.pathname === '/watch')) {
    return {
      embed: `<iframe src="https://www.youtube.com/embed/${youtube}" width="560" height="315" frameborder="0" allowfullscreen></iframe>`,
      thumbnail: `https://img.youtube.com/vi/${youtube}/hqdefault.jpg`,
    };
  }
  const vimeo = host === 'vimeo.com' ? /^\/(\d+)$/.exec(url.pathname)?.[1] : undefined;
  if (vimeo) return { embed: `<iframe src="https://player.vimeo.com/video/${vimeo}" width="560" height="315" frameborder="0" allowfullscreen></iframe>`, thumbnail: '' };
  return undefined;
}

export const mayAdminister = (site: SiteContext, member: Member, video: VideoRecord): boolean =>
  video.author === member.handle || site.state.siteAdmins.includes(member.handle);

export function videoEntry(site: SiteContext, viewer: Member, video: VideoRecord): Record<string, unknown> {
  // A handle without a member leaves `author` undefined; the entry then carries id 0 and the bare
  // handle for both names.
  const author = site.state.members[video.author];
  const shared = activity(site, viewer, 'videos', video.id, video.stream_id);
  const likes = shared['likes'] as { total: number; hasLiked: boolean };
  const comments = shared['comments'] as { total: number; base_obj: unknown };
  return {
    id: video.id,
    title: video.title,
    description: video.description,
    created: video.created,
    duration: video.duration,
    path: video.path,
    category_id: video.category,
    category_name: site.state.videoCategories.find((c) => c.categoryid === video.category)?.title ?? '',
    featured: video.featured ? 1 : 0,
    hits: video.hits,
    likes: likes.total,
    comments: comments.total,
    hasLiked: likes.hasLiked,
    isAdmin: mayAdminister(site, viewer, video),
    isSiteAdmin: site.state.siteAdmins.includes(viewer.handle),
    created_by: { id: author?.id ?? 0, name: author?.username ?? video.author, display_name: author?.display_name ?? video.author },
    params: { oembed: { thumbnail: video.thumbnail ? siteAddress(site, video.thumbnail) : '', html: video.embed } },
    stream_id: video.stream_id,
    comment_element: 'videos',
    base_obj: comments.base_obj,
  };
}
