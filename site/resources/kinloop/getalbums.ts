import { json } from '../../http/reply.ts';
import { albumEntry } from '../../album-records.ts';
import { pageOf } from '../../paging.ts';
import { arg, signedInMember, type Resource } from '../../resource.ts';

/** GET `uid` and `type` ("user", "group", "event"): a page of the albums of that member, group or event. */
export const getalbums: Resource = {
  signedIn: true,
  GET(call, site) {
    const me = signedInMember(site);
    const kind = arg(call, 'type') || 'user';
    const owner = arg(call, 'uid') ?? '';
    const albums = site.state.albums.filter((a) => a.owner.kind === kind && a.owner.id === owner);
    return json(pageOf(albums, call).map((a) => albumEntry(site, me, a)));
  },
};
