import { Fields, SiteReply } from '../../../shell/site/site-request';
import { StoreKey } from '../../../shell/store/store-keys';
import { Ctor, KinloopFrame, friendTagFields, kinloop } from './kinloop-frame';
import { SharePrivacy } from './wire-types';

/** The photo share's wall: an event's or a group's id; any other wall (a video's too) sends none. */
const PHOTO_CLUSTER_KEY: ReadonlyMap<string, StoreKey> = new Map([
  ['event', 'eventid'],
  ['group', 'groupid'],
]);

export function shareOperations<B extends Ctor<KinloopFrame>>(Base: B) {
  abstract class ShareOperations extends Base {
    /**
     * The member's friends whose names hold `search`, for the tags inputs. Short address form,
     * no language; each text is asked once per page life. Reply: list of `UserTag`.
     */
    friendLookup(search: string): Promise<SiteReply> {
      return this.getWithKey(kinloop('friend', '/?', false), [['search', search]], true);
    }

    /**
     * A photo share: the picture at `file` in a multipart upload with the stored tags, wall and
     * member, outside the HTTP client. Resolves with the parsed reply, or nothing when the
     * transfer failed or its reply is no JSON.
     */
    sharephoto(file: string, content: string, privacy: SharePrivacy): Promise<SiteReply> {
      const clusterType = this.store.text('clusterType') ?? '';
      const clusterKey = PHOTO_CLUSTER_KEY.get(clusterType);
      const fields: Fields = [
        ...friendTagFields(this.stored('friends_tags')),
        ['fileKey', 'file'],
        ['key', this.stored('auth_key')],
        ['content', content],
        ['type', 'photos'],
        ['target_user', this.stored('currentuid')],
        ['cluster_id', clusterKey === undefined ? '' : this.stored(clusterKey)],
        ['cluster_type', this.stored('clusterType')],
        ['privacy', privacy],
      ];
      return this.uploadPicture('share', file, fields);
    }
  }
  return ShareOperations;
}
