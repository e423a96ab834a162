import { signal } from '@angular/core';

import { Pager } from '../../../../shell/paging/pager';
import { isTrue } from '../../../../shell/site/reply-tests';
import type { CaseHost } from '../../frame/screen-host';
import type { AlbumOwnerType } from '../../requests/album-operations';
import type { AlbumEntry } from '../../requests/album-records';
import { SiteId } from '../../requests/wire-types';

/** Whose albums the list shows, fixed when the screen is built. */
export interface AlbumListOwner {
  id: SiteId | null;
  type: AlbumOwnerType;
}

/** The owner `albumEventType` names: an event, a group, else the member whose profile was shown. */
export function albumListOwner(ctrl: Pick<CaseHost, 'store'>): AlbumListOwner {
  const { store } = ctrl;
  const kind = store.text('albumEventType');
  if (kind === 'event') return { id: store.get('eventid') as SiteId | null, type: 'event' };
  if (kind === 'group') return { id: store.get('groupid') as SiteId | null, type: 'group' };
  return { id: store.get('currentuid') as SiteId | null, type: 'user' };
}

/**
 * The albums of a member, a group or an event. The list pages by `album_pagination_limit`; an
 * album opened over it pages its photos with a pager of its own, so the list goes on where it was.
 */
export class AlbumsCase {
  readonly owner: AlbumListOwner;
  readonly albums: Pager<AlbumEntry>;
  /** May add albums here, and photos to the albums of this list. */
  readonly isAlbumOwner = signal(false);

  constructor(ctrl: CaseHost) {
    const { ctx, social } = ctrl;
    this.owner = albumListOwner(ctrl);
    this.isAlbumOwner.set(this.owner.type === 'event' ? ctx.isAlbumMember() : this.owner.type === 'group' ? ctx.memberFlag() : social.isAlbumOwner());
    this.albums = ctrl.pager<AlbumEntry>({
      request: () => ctrl.kinloop.getAlbumsList(this.owner.id ?? '', this.owner.type),
      // The list steps by album_pagination_limit, so that is also its page size.
      size: () => ctrl.limit('album_pagination_limit'),
      onReply: (reply, first) => {
        // A member's own list says by its first album; an empty one keeps what the profile said.
        if (first && this.owner.type === 'user' && Array.isArray(reply) && reply.length > 0) this.isAlbumOwner.set(isTrue((reply[0] as AlbumEntry).isowner));
      },
    });
    if (!ctrl.connected()) return;
    if (!ctrl.signedIn()) return;
    ctrl.highlight();
    this.albums.start();
  }
}
