import { SiteReply } from '../../../shell/site/site-request';
import { Ctor, KinloopFrame, kinloop } from './kinloop-frame';
import { CategoryOption, SiteId } from './wire-types';

export type VideoAction = 'featured' | 'unfeatured' | 'delete' | 'edit';

/** The video form: a new video's link, or an edited one filled from the "edit" reply. */
export interface VideoForm {
  videoCategory?: CategoryOption | null;
  title: string;
  description: string;
  /** The video's link; the form tests it against the two video sites first. */
  path: string;
  /** Only an "edit" reply fills these three. */
  tags?: unknown;
  sharePrivacy?: unknown;
  location?: unknown;
}

export function videoOperations<B extends Ctor<KinloopFrame>>(Base: B) {
  abstract class VideoOperations extends Base {
    /**
     * A page of videos under the stored `videolistFilter`, `sort` and `categoryid` (a key with no
     * value leaves its field out). The list's first page passes 0; further pages and the category
     * list pass nothing, and then no `video_id` goes. Reply: `VideoListReply`.
     */
    videoslist(videoId?: SiteId): Promise<SiteReply> {
      return this.getWithKey(kinloop('videos'), [
        ['filter', this.stored('videolistFilter')],
        ['sort', this.stored('sort')],
        ['categoryid', this.stored('categoryid')],
        ['video_id', videoId],
        ['limitstart', this.stored('startLimit')],
        ['limit', this.stored('limitIs')],
      ]);
    }

    /** Features, unfeatures, deletes or asks the editable fields of a video. Reply: `VideoActionReply`. */
    isAction(videoId: SiteId, action: VideoAction): Promise<SiteReply> {
      return this.postWithKey(kinloop('videos'), [
        ['id', videoId],
        ['action', action],
      ]);
    }

    /** Adds a video by its link, under the signed-in member. Reply: `SuccessReply`. */
    videolinkupload(form: VideoForm): Promise<SiteReply> {
      return this.postWithKey(kinloop('videos_link'), [['uid', this.stored('userid')], ...videoFields(form)]);
    }

    /** Updates the stored `videoid` from the form. Reply: `SuccessReply`. */
    videolinkupdate(form: VideoForm, action: 'update' = 'update'): Promise<SiteReply> {
      return this.postWithKey(kinloop('videos'), [
        ['uid', this.stored('userid')],
        ['action', action],
        ['id', this.stored('videoid')],
        ...videoFields(form),
      ]);
    }
  }
  return VideoOperations;
}

/** A member the form leaves empty goes as the empty text. */
function videoFields(form: VideoForm): [string, unknown][] {
  return [
    ['category_id', form.videoCategory?.value],
    ['title', form.title],
    ['description', form.description],
    ['path', form.path],
    ['tags', form.tags],
    ['sharePrivacy', form.sharePrivacy],
    ['location', form.location],
  ];
}
