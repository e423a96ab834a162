import { json, refusal } from '../../http/reply.ts';
import { albumEntry, photoEntry } from '../../album-records.ts';
import { nextId } from '../../group-records.ts';
import { pageOf } from '../../paging.ts';
import { arg, signedInMember, uploadedPicture, type Resource, type SiteContext } from '../../resource.ts';
import type { AlbumRecord } from '../../social-state.ts';
import type { Member } from '../../state.ts';

const failed = (message: string) => json({ message });

/** Whether `member` may make an album for the owner `uid` of `kind`: herself, a group she is in, an event she owns or attends. */
function mayMake(site: SiteContext, member: Member, kind: string, uid: string): boolean {
  if (kind === 'user') return uid === String(member.id);
  if (kind === 'group') return site.state.groups.some((g) => String(g.id) === uid && g.members.includes(member.handle));
  if (kind === 'event') return site.state.events.some((e) => String(e.id) === uid && (e.owner === member.handle || e.guests.some((g) => g.member === member.handle && g.state === 'going')));
  return false;
}

/**
 * An album. GET `uid` (the member's id for her albums, empty for a group's or event's), `album_id`:
 * a page of its photos. POST `title`, `description`, `uid`, `type`, as a form or as a multipart
 * upload with the cover as part `file`: a new album, its `AlbumRef` (a reply without `id` is a
 * refusal). DELETE, fields in the address: `id` then `flag` "deletealbum", or `flag` "deletephoto"
 * then `id`; the album's maker (or the photo's) only.
 */
export const album: Resource = {
  signedIn: true,
  GET(call, site) {
    const me = signedInMember(site);
    const found = site.state.albums.find((a) => String(a.id) === arg(call, 'album_id'));
    if (!found) return refusal(404, 'This album does not exist.');
    const uid = arg(call, 'uid') ?? '';
    if (found.owner.kind === 'user' ? uid !== found.owner.id : uid !== '') return refusal(400, 'This album belongs to someone else.');
    const photos = site.state.photos.filter((p) => p.album === found.id);
    return json(pageOf(photos, call).map((p) => photoEntry(site, me, p)));
  },
  POST(call, site) {
    const me = signedInMember(site);
    const f = call.fields;
    const title = (f.get('title') ?? '').trim();
    const kind = f.get('type') ?? '';
    const uid = f.get('uid') ?? '';
    if (title === '') return failed('Please give the album a title.');
    if (!mayMake(site, me, kind, uid)) return failed('You cannot make an album here.');
    const file = uploadedPicture(call);
    if (file === null) return failed('The cover did not arrive.');
    const id = nextId(site.state.albums);
    const made: AlbumRecord = { id, owner: { kind: kind as AlbumRecord['owner']['kind'], id: uid }, author: me.handle, title, description: f.get('description') ?? '', cover: file ? `/media/albums/${id}.jpg` : '' };
    site.state.albums.push(made);
    return json({ ...albumEntry(site, me, made), message: 'Your album was created.' });
  },
  DELETE(call, site) {
    const me = signedInMember(site);
    const id = arg(call, 'id');
    const flag = arg(call, 'flag');
    if (flag === 'deletealbum') {
      const found = site.state.albums.find((a) => String(a.id) === id);
      if (!found) return refusal(404, 'This album does not exist.');
      if (found.author !== me.handle) return refusal(403, 'Only its maker may delete the album.');
      site.state.albums = site.state.albums.filter((a) => a !== found);
      site.state.photos = site.state.photos.filter((p) => p.album !== found.id);
      return json({ status: true, message: 'The album was deleted.' });
    }
    if (flag === 'deletephoto') {
      const found = site.state.photos.find((p) => String(p.id) === id);
      const inAlbum = site.state.albums.find((a) => a.id === found?.album);
      if (!found) return refusal(404, 'This photo does not exist.');
      if (found.author !== me.handle && inAlbum?.author !== me.handle) return refusal(403, 'Only its owner may delete the photo.');
      site.state.photos = site.state.photos.filter((p) => p !== found);
      return json({ status: true, message: 'The photo was deleted.' });
    }
    return refusal(400, 'Unknown deletion.');
  },
};

