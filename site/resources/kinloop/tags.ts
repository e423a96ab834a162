import { json, refusal, type Reply } from '../../http/reply.ts';
import { pageOf } from '../../paging.ts';
import { personRef } from '../../people.ts';
import { arg, signedInMember, type Resource, type SiteCall, type SiteContext } from '../../resource.ts';
import { memberById } from '../../state.ts';
import { mayAdminister } from '../../video-records.ts';

/** The `VideoTag` list of a video, oldest tag first. */
export function tagList(site: SiteContext, videoId: number, call?: SiteCall): Reply {
  const all = site.state.videoTags.filter((t) => t.video === videoId && site.state.members[t.member]);
  const shown = call ? pageOf(all, call) : all;
  return json(shown.map((t) => { const m = site.state.members[t.member]; return { id: t.id, item_id: m.id, target_user_obj: personRef(site, m) }; }));
}

/**
 * Friends tagged in a video. GET `video_id`: a page of its tags. POST `cluster_type` "video",
 * `cluster_id` (the video), `target_user`, `friends_tags[i]`: the video's administrator tags
 * friends (each once); the reply is the video's whole tag list.
 */
export const tags: Resource = {
  signedIn: true,
  GET(call, site) {
    const video = site.state.videos.find((v) => String(v.id) === arg(call, 'video_id'));
    if (!video) return refusal(404, 'This video does not exist.');
    return tagList(site, video.id, call);
  },
  POST(call, site) {
    const me = signedInMember(site);
    const video = site.state.videos.find((v) => arg(call, 'cluster_type') === 'video' && String(v.id) === arg(call, 'cluster_id'));
    if (!video) return refusal(404, 'This video does not exist.');
    if (!mayAdminister(site, me, video)) return refusal(403, 'You cannot tag people in this video.');
    const chosen = call.fields.pairs.filter(([name]) => /^friends_tags\[\d+\]$/.test(name)).map(([, id]) => memberById(site.state, id));
    if (chosen.length === 0 || chosen.some((m) => !m)) return refusal(400, 'Please choose friends to tag.');
    for (const m of chosen) {
      if (!site.state.videoTags.some((t) => t.video === video.id && t.member === m!.handle)) {
        site.state.videoTags.push({ id: Math.max(0, ...site.state.videoTags.map((t) => t.id)) + 1, video: video.id, member: m!.handle });
      }
    }
    return tagList(site, video.id);
  },
};
