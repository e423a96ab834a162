import { json, refusal } from '../../http/reply.ts';
import { signedInMember, siteAddress, type Resource } from '../../resource.ts';

/**
 * The editor's picture before 5.0: a multipart "file" part, the user key in the address. The
 * reply names the stored picture; the editor sends it back whole as `image` with the post.
 */
export const image: Resource = {
  signedIn: true,
  POST(call, site) {
    const member = signedInMember(site);
    const file = call.files.find((p) => p.name === 'file');
    if (!file || file.size === 0) return refusal(400, 'No picture arrived.');
    if (!file.contentType.startsWith('image/')) return refusal(400, 'Only pictures can be uploaded.');
    const { images } = site.state.blog;
    const url = `/media/blog/uploads/${images.length + 1}-${file.filename}`;
    images.push({ url, filename: file.filename, size: file.size, member: member.handle });
    return json({ url, name: file.filename, size: file.size, thumbnail: siteAddress(site, url) });
  },
};
