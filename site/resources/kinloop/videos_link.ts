import { json } from '../../http/reply.ts';
import { nextId } from '../../group-records.ts';
import { signedInMember, type Resource } from '../../resource.ts';
import type { VideoRecord } from '../../social-state.ts';
import { siteTime } from '../../stream-activity.ts';
import { videoForm } from './videos.ts';

/**
 * A new video by its link: POST `uid`, `category_id`, `title`, `description`, `path`, `tags`,
 * `sharePrivacy`, `location`; a `SuccessReply`. The uploader is the member of the key, whatever
 * `uid` holds.
 */
export const videos_link: Resource = {
  signedIn: true,
  POST(call, site) {
    const me = signedInMember(site);
    const form = videoForm(site, call.fields);
    if (typeof form === 'string') return json({ success: 0, message: form });
    const id = nextId(site.state.videos);
    const video: VideoRecord = {
      id, category: 1, title: '', description: '', path: '', embed: '', thumbnail: '', tags: '', sharePrivacy: '', location: '',
      ...form,
      author: me.handle, duration: '', featured: false, hits: 0, created: siteTime(), stream_id: 2000 + id,
    };
    site.state.videos.push(video);
    return json({ success: 1, message: 'Your video was added.', id });
  },
};
