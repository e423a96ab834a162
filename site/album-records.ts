import type { SiteContext } from './resource.ts';
import { siteAddress } from './resource.ts';
import type { AlbumRecord, PhotoRecord } from './social-state.ts';
import type { Member } from './state.ts';
import { likeCount } from './stream-activity.ts';

/**
 * Albums, photos and videos take likes and comments as stream things of their own: their
 * comment target's `stream_id` is an id of its own range, apart from the stream's posts.
 */
export const albumStreamId = (album: AlbumRecord): number => 1000 + album.id;
export const photoStreamId = (photo: PhotoRecord): number => 3000 + photo.id;

/** Whether comments may be posted under `streamId`: a post, an album, a photo or a video. */
export function isCommentable(site: SiteContext, streamId: number): boolean {
  const { state } = site;
  return (
    state.stream.some((e) => e.id === streamId) ||
    state.albums.some((a) => albumStreamId(a) === streamId) ||
    state.photos.some((p) => photoStreamId(p) === streamId) ||
    state.videos.some((v) => v.stream_id === streamId)
  );
}

/** `likes`, `comments` and `comment_element` of an album, a photo or a video. */
export function activity(site: SiteContext, viewer: Member, element: string, id: number, streamId: number): Record<string, unknown> {
  const target = { stream_id: streamId, uid: id, element, group: 'user', verb: 'create' };
  return {
    likes: { ...likeCount(site.state, element, id, viewer), ...target },
    comments: { total: site.state.comments.filter((c) => c.stream_id === streamId).length, base_obj: { ...target, my: { id: viewer.id } } },
    comment_element: element,
  };
}

export function albumEntry(site: SiteContext, viewer: Member, album: AlbumRecord): Record<string, unknown> {
  return {
    id: album.id,
    title: album.title,
    description: album.description,
    cover_square: album.cover ? siteAddress(site, album.cover) : '',
    count: site.state.photos.filter((p) => p.album === album.id).length,
    isowner: album.author === viewer.handle,
    ...activity(site, viewer, 'albums', album.id, albumStreamId(album)),
  };
}

export function photoEntry(site: SiteContext, viewer: Member, photo: PhotoRecord): Record<string, unknown> {
  return {
    id: photo.id,
    image_large: siteAddress(site, photo.image),
    image_medium: siteAddress(site, photo.image),
    user_id: site.state.members[photo.author]?.id ?? 0,
    ...activity(site, viewer, 'photos', photo.id, photoStreamId(photo)),
  };
}

/** Whether `member` may add photos to the album: its maker, a member of its group, a guest of its event. */
export function mayFill(site: SiteContext, member: Member, album: AlbumRecord): boolean {
  if (album.author === member.handle) return true;
  if (album.owner.kind === 'group') return site.state.groups.some((g) => String(g.id) === album.owner.id && g.members.includes(member.handle));
  if (album.owner.kind === 'event') {
    return site.state.events.some((e) => String(e.id) === album.owner.id && (e.owner === member.handle || e.guests.some((g) => g.member === member.handle && g.state !== 'pending')));
  }
  return false;
}
