import { json } from '../../http/reply.ts';
import { mayFill } from '../../album-records.ts';
import { nextId } from '../../group-records.ts';
import { signedInMember, uploadedPicture, type Resource } from '../../resource.ts';

const failed = (message: string) => json({ message });

/**
 * One photo into an album: a multipart upload of `key`, `album_id`, `userid`, `type` (the album's
 * owner: the member's id and "user", or the group's or event's id) and the photo as part `file`.
 * The reply names the album filled (`AlbumRef`); one without `id` is a refusal.
 */
export const photoadd: Resource = {
  signedIn: true,
  POST(call, site) {
    const me = signedInMember(site);
    const f = call.fields;
    const found = site.state.albums.find((a) => String(a.id) === f.get('album_id'));
    if (!found) return failed('This album does not exist.');
    if (f.get('type') !== found.owner.kind || f.get('userid') !== found.owner.id) return failed('This album belongs to someone else.');
    if (!mayFill(site, me, found)) return failed('You cannot add photos to this album.');
    if (!uploadedPicture(call)) return failed('The photo did not arrive.');
    const id = nextId(site.state.photos);
    site.state.photos.push({ id, album: found.id, author: me.handle, image: `/media/photos/${id}.jpg` });
    return json({ id: found.id, title: found.title, message: 'Your photo was added.' });
  },
};
