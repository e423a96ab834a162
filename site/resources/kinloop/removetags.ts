import { refusal } from '../../http/reply.ts';
import { arg, signedInMember, type Resource } from '../../resource.ts';
import { mayAdminister } from '../../video-records.ts';
import { tagList } from './tags.ts';

/** POST `friends_tagsid`: the video's administrator or the tagged member removes a tag; the reply is the video's remaining tags. */
export const removetags: Resource = {
  signedIn: true,
  POST(call, site) {
    const me = signedInMember(site);
    const tag = site.state.videoTags.find((t) => String(t.id) === arg(call, 'friends_tagsid'));
    const video = site.state.videos.find((v) => v.id === tag?.video);
    if (!tag || !video) return refusal(404, 'This tag does not exist.');
    if (!mayAdminister(site, me, video) && tag.member !== me.handle) return refusal(403, 'You cannot remove this tag.');
    site.state.videoTags = site.state.videoTags.filter((t) => t !== tag);
    return tagList(site, video.id);
  },
};
