import { json } from '../../http/reply.ts';
import { signedInMember, siteAddress, type Resource } from '../../resource.ts';
import { areFriends } from '../../state.ts';

/**
 * The friend look-up of the tag inputs (GET, `search`): the signed-in member's friends whose
 * name, full name or user name holds the text in any letter case, as `UserTag` records. No text:
 * every friend. The site matches more loosely than the app, which keeps only user-name matches.
 */
export const friend: Resource = {
  signedIn: true,
  GET(call, site) {
    const me = signedInMember(site);
    const wanted = (call.query.get('search') ?? '').toLowerCase();
    const tags = Object.values(site.state.members)
      .filter((m) => m.handle !== me.handle && areFriends(site.state.relations, me.handle, m.handle))
      .filter((m) => [m.display_name, m.name, m.username].some((text) => text.toLowerCase().includes(wanted)))
      .map((m) => ({
        id: m.id,
        display_name: m.display_name,
        name: m.name,
        username: m.username,
        email: m.email,
        image: { image_small: siteAddress(site, m.image.image_small), image_medium: siteAddress(site, m.image.image_medium) },
      }));
    return json(tags);
  },
};
