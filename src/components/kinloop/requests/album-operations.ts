import { UploadProgress } from '../../../platform/upload';
import { Fields, SiteReply } from '../../../shell/site/site-request';
import { Ctor, KinloopFrame, kinloop } from './kinloop-frame';
import { SiteId } from './wire-types';

export type AlbumOwnerType = 'user' | 'event' | 'group';

/** The new-album form. */
export interface AlbumForm {
  title: string;
  description: string;
  /** The local address of the chosen cover; empty or missing when none. */
  cover?: string;
}

export function albumOperations<B extends Ctor<KinloopFrame>>(Base: B) {
  abstract class AlbumOperations extends Base {
    /** A page of the albums of a member, an event or a group. Reply: list of `AlbumEntry`. */
    getAlbumsList(ownerId: SiteId, type: AlbumOwnerType): Promise<SiteReply> {
      return this.getWithKey(kinloop('getalbums'), [
        ['uid', ownerId],
        ['limitstart', this.stored('startLimit')],
        ['limit', this.stored('limitIs')],
        ['type', type],
      ]);
    }

    /**
     * A new album of the event or group `ownerType` names, else of the signed-in member (never
     * the member shown). Without a cover a form POST; with one the same fields as an upload of
     * the cover, which resolves with the parsed reply, or nothing when the transfer failed or its
     * reply is no JSON. Reply: `AlbumRef`.
     */
    createalbum(form: AlbumForm, ownerType?: string | null): Promise<SiteReply> {
      const fields: Fields = [['title', form.title], ['description', form.description], ...this.albumOwner(ownerType, 'uid')];
      return form.cover ? this.uploadPicture('album', form.cover, [this.key(), ...fields]) : this.postWithKey(kinloop('album'), fields);
    }

    /** Reply: judged by `code` alone. */
    deletealbum(albumId: SiteId): Promise<SiteReply> {
      return this.deleteWithKey(kinloop('album'), [
        ['id', albumId],
        ['flag', 'deletealbum'],
      ]);
    }

    /**
     * A page of an album's photos. `uid` names the member shown, and goes empty (never left out)
     * for the albums of an event or a group. Reply: list of `PhotoEntry`.
     */
    getAlbumPhotos(albumId: SiteId): Promise<SiteReply> {
      const shared = ['event', 'group'].includes(this.store.text('albumEventType') ?? '');
      return this.getWithKey(kinloop('album'), [
        ['uid', shared ? '' : this.stored('currentuid')],
        ['album_id', albumId],
        ['limitstart', this.stored('startLimit')],
        ['limit', this.stored('limitIs')],
      ]);
    }

    /** Reply: judged by `code` alone. The order differs from `deletealbum` on purpose. */
    deletephoto(photoId: SiteId): Promise<SiteReply> {
      return this.deleteWithKey(kinloop('album'), [
        ['flag', 'deletephoto'],
        ['id', photoId],
      ]);
    }

    /**
     * One photo into an album of the owner the stored `albumEventType` names, as an upload.
     * Resolves with the parsed reply (`AlbumRef`), or nothing when the transfer failed or its
     * reply is no JSON.
     */
    photoadd(albumId: SiteId, file: string, onProgress?: (progress: UploadProgress) => void): Promise<SiteReply> {
      return this.uploadPicture(
        'photoadd',
        file,
        [this.key(), ['album_id', albumId], ...this.albumOwner(this.store.text('albumEventType'), 'userid')],
        { onProgress },
      );
    }

    private albumOwner(ownerType: string | null | undefined, idName: string): Fields {
      if (ownerType === 'event') return [[idName, this.stored('eventid')], ['type', 'event']];
      if (ownerType === 'group') return [[idName, this.stored('groupid')], ['type', 'group']];
      return [[idName, this.stored('userid')], ['type', 'user']];
    }
  }
  return AlbumOperations;
}
