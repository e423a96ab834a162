/*
 * Checks a member's report and appends it to the site's list of reports. The checks run from the
 * form of the fields to the existence of the item and then to duplicates, and each refusal returns
 * before anything is stored.
 */
import { json, refusal } from '../../http/reply.ts';
import { signedInMember, type Resource } from '../../resource.ts';
import { memberById } from '../../state.ts';
import { idOf } from '../../stream-activity.ts';

const TYPES = ['stream', 'profile', 'groups', 'events', 'photos'];

/**
 * A report to the site's moderators (POST `message`, `itemId`, `user_title`, `type`). Done:
 * `{status: true, message}`; refused: an `ErrorReply`, as the site answers reports. A member
 * reports the same thing once.
 */
export const report: Resource = {
  signedIn: true,
  POST(call, site) {
    const member = signedInMember(site);
    const f = call.fields;
    const message = f.get('message') ?? '';
    const type = f.get('type') ?? '';
    const itemId = f.get('itemId') ?? '';
    if (message.trim() === '') return refusal(400, 'Please tell us what is wrong.');
    // `idOf` gives undefined for text that is no whole number, such as "null", so a missing item
    // is refused here.
    if (!TYPES.includes(type) || idOf(itemId) === undefined) return refusal(400, 'There is nothing to report.');
    // Posts and members are looked up; for the other kinds a readable id is enough.
    if (type === 'stream' && !site.state.stream.some((entry) => entry.id === idOf(itemId))) {
      return refusal(404, 'This post does not exist any more.');
    }
    if (type === 'profile' && !memberById(site.state, itemId)) return refusal(404, 'This member does not exist.');
    const { reports } = site.state;
    // Reporter, kind and item together identify a report, so post 22 and photo 22 can both be
    // reported by one member.
    if (reports.some((r) => r.reporter === member.handle && r.type === type && r.itemId === itemId)) {
      return refusal(409, 'You have already reported this.');
    }
    reports.push({ reporter: member.handle, type, itemId, user_title: f.get('user_title') ?? '', message });
    return json({ status: true, message: 'Thank you, the report was sent to the moderators.' });
  },
};
