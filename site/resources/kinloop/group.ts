/*
 * Shows, deletes and creates groups in the site state. GET and DELETE first look the group up and
 * answer 404 when it is absent; DELETE then requires the owner. POST validates the form step by
 * step, returning at the first failure with a false status, and only stores the record once all
 * checks have passed.
 */
import { json, refusal } from '../../http/reply.ts';
import { groupById, groupDetail, nextId } from '../../group-records.ts';
import { arg, signedInMember, uploadedPicture, type Resource } from '../../resource.ts';
import type { GroupRecord } from '../../social-state.ts';

const refused = (message: string) => json({ status: false, message });
/**
 * Only "1" and "true" switch an option on; a field that was not sent counts as 0.
 */
const flag = (value: string | undefined) => (value === '1' || value === 'true' ? 1 : 0);

/**
 * A group. GET `id`: its `GroupDetail` under `data` (`userid` is taken from the key). DELETE `id`
 * (in the address): the owner deletes it. POST, a multipart upload (part `file`) or a form, with
 * `category_id`, `title`, `parmalink` (so spelled), `description`, `type`, `website`,
 * `photo_album`, `announcements`, `discussions`, `cover_file`: a new group the member owns.
 */
export const group: Resource = {
  signedIn: true,
  GET(call, site) {
    const me = signedInMember(site);
    const found = groupById(site, arg(call, 'id'));
    if (!found) return refusal(404, 'This group does not exist.');
    return json({ data: [groupDetail(site, me, found)] });
  },
  DELETE(call, site) {
    const me = signedInMember(site);
    const found = groupById(site, arg(call, 'id'));
    if (!found) return refusal(404, 'This group does not exist.');
    if (found.owner !== me.handle) return refusal(403, 'Only the owner may delete the group.');
    site.state.groups = site.state.groups.filter((g) => g !== found);
    // The group's discussions go with it, so none is left pointing at a group that is gone.
    site.state.discussions = site.state.discussions.filter((d) => d.group !== found.id);
    return json({ status: true, message: `The group ${found.title} was deleted.` });
  },
  POST(call, site) {
    const me = signedInMember(site);
    const f = call.fields;
    const title = (f.get('title') ?? '').trim();
    // A missing field becomes NaN, which equals no category id, so the check below refuses it.
    const category = Number(f.get('category_id'));
    const type = f.get('type') ?? '';
    if (title === '') return refused('Please give the group a name.');
    if (!site.state.groupCategories.some((c) => c.categoryid === category)) return refused('Please choose a category.');
    if (type !== '1' && type !== '2' && type !== '3') return refused('Please choose who may join.');
    // Null means a failed upload and stops the creation; with no picture at all the group is still
    // made, with empty cover and avatar.
    const file = uploadedPicture(call);
    if (file === null) return refused('The picture did not arrive.');
    // The id is needed before the record is built, because the picture paths contain it: id 7
    // gives "/media/groups/7-cover.jpg".
    const id = nextId(site.state.groups);
    // The owner is also the first entry in `members`. The option flags, website and permalink are
    // stored together as one JSON string in `params`.
    const created: GroupRecord = {
      id,
      title,
      description: f.get('description') ?? '',
      type,
      owner: me.handle,
      category,
      featured: false,
      members: [me.handle],
      pending: [],
      invited: [],
      params: JSON.stringify({
        discussions: flag(f.get('discussions')),
        photo_album: flag(f.get('photo_album')),
        announcements: flag(f.get('announcements')),
        website: f.get('website') ?? '',
        permalink: f.get('parmalink') ?? '',
      }),
      cover: file ? `/media/groups/${id}-cover.jpg` : '',
      avatar: file ? `/media/groups/${id}.jpg` : '',
      more_info: [],
    };
    site.state.groups.push(created);
    return json({ status: true, message: `The group ${title} was created.`, id });
  },
};
