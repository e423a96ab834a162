/*
 * Lists the site's videos for the signed-in member and carries out actions on one of them, while
 * videoForm checks the link form both for an update here and for a newly added video. A GET
 * filters and sorts the records of the site state, cuts out a page and turns each record into an
 * entry for that viewer. A POST finds its video first and hands it to act, which checks rights
 * before it writes. Changes go straight into the shared state, so the next GET shows them.
 */
import type { FieldList } from '../../http/field-list.ts';
import { json, refusal, type Reply } from '../../http/reply.ts';
import { pageOf } from '../../paging.ts';
import { arg, givenArg, signedInMember, type Resource, type SiteCall, type SiteContext } from '../../resource.ts';
import type { VideoRecord } from '../../social-state.ts';
import type { Member } from '../../state.ts';
import { likeCount } from '../../stream-activity.ts';
import { mayAdminister, playerOf, videoEntry } from '../../video-records.ts';

/**
 * Matched by `stream_id` and not by the video's id, since comments belong to the stream item.
 */
const comments = (site: SiteContext, v: VideoRecord) => site.state.comments.filter((c) => c.stream_id === v.stream_id).length;
const likes = (site: SiteContext, viewer: Member, v: VideoRecord) => likeCount(site.state, 'videos', v.id, viewer).total;

/**
 * Each entry takes the site and the viewer and returns the comparator for the sort. Apart from
 * latest, ties go to the lower id, so pages keep a fixed order: videos 4 and 9 with 5 hits each
 * come as 4, 9.
 */
const SORTS: Record<string, (site: SiteContext, viewer: Member) => (a: VideoRecord, b: VideoRecord) => number> = {
  // Equal times put the higher id first, so of videos 14 and 15 created at the same time 15 leads.
  latest: () => (a, b) => (a.created < b.created ? 1 : a.created > b.created ? -1 : b.id - a.id),
  alphabetical: () => (a, b) => a.title.localeCompare(b.title) || a.id - b.id,
  popular: () => (a, b) => b.hits - a.hits || a.id - b.id,
  commented: (site) => (a, b) => comments(site, b) - comments(site, a) || a.id - b.id,
  likes: (site, viewer) => (a, b) => likes(site, viewer, b) - likes(site, viewer, a) || a.id - b.id,
};

/**
 * The checked fields of the video link forms: `category_id`, `title`, `description`, `path` (a
 * link on one of the two video sites), `tags`, `sharePrivacy`, `location`; or the refusal text.
 */
export function videoForm(site: SiteContext, f: FieldList): Partial<VideoRecord> | string {
  // A word gives NaN, which equals no category id, so it ends in the category refusal below.
  const category = Number(f.get('category_id'));
  const title = (f.get('title') ?? '').trim();
  const player = playerOf(f.get('path') ?? '');
  // The first failing check decides the text: with an unknown category and a blank title, the
  // member reads about the category.
  if (!site.state.videoCategories.some((c) => c.categoryid === category)) return 'Please choose a category.';
  if (title === '') return 'Please give the video a title.';
  if (!player) return 'This is not a link to a video.';
  return {
    category,
    title,
    description: f.get('description') ?? '',
    path: (f.get('path') ?? '').trim(),
    embed: player.embed,
    thumbnail: player.thumbnail,
    tags: f.get('tags') ?? '',
    sharePrivacy: f.get('sharePrivacy') ?? '',
    location: f.get('location') ?? '',
  };
}

/**
 * Runs one action on a video already found. The refusals differ in shape: featuring answers state
 * false, delete and edit a 403, update success 0.
 */
function act(call: SiteCall, site: SiteContext, me: Member, video: VideoRecord, action: string | undefined): Reply {
  const admin = site.state.siteAdmins.includes(me.handle);
  switch (action) {
    case 'featured':
    case 'unfeatured':
      if (!admin) return json({ state: false, message: 'Only site administrators may feature videos.' });
      video.featured = action === 'featured';
      return json({ state: true, message: action === 'featured' ? 'The video is featured.' : 'The video is no longer featured.' });
    case 'delete':
      if (!mayAdminister(site, me, video)) return refusal(403, 'You cannot delete this video.');
      // Removes by identity and puts a new array in the state, so an array taken from it earlier
      // still holds the video.
      site.state.videos = site.state.videos.filter((v) => v !== video);
      return json({ status: true, message: 'The video was deleted.' });
    case 'edit': {
      if (!mayAdminister(site, me, video)) return refusal(403, 'You cannot edit this video.');
      // A video whose category is not in the list still opens for editing, with an empty category
      // title.
      const category = site.state.videoCategories.find((c) => c.categoryid === video.category);
      return json({
        videoCategory: { value: video.category, title: category?.title ?? '' },
        title: video.title,
        description: video.description,
        path: video.path,
        tags: video.tags,
        sharePrivacy: video.sharePrivacy,
        location: video.location,
      });
    }
    case 'update': {
      if (!mayAdminister(site, me, video)) return json({ success: 0, message: 'You cannot edit this video.' });
      const form = videoForm(site, call.fields);
      if (typeof form === 'string') return json({ success: 0, message: form });
      // Reached with a fully checked form, so a refused one leaves the record as it was. This
      // overwrites the form's fields, embed and thumbnail included, and keeps id, author, hits,
      // featured, created and stream_id. An optional field that was not sent becomes empty.
      Object.assign(video, form);
      return json({ success: 1, message: 'The video was updated.' });
    }
    default:
      return refusal(400, 'Unknown video action.');
  }
}

/**
 * Videos. GET `filter` ("all", "featured", "mine", "category"), `sort` ("latest", "alphabetical",
 * "popular", "commented", "likes"), `categoryid`, `video_id` (a video's own page when it is not
 * 0): a `VideoListReply` whose `length` is the number on this page. POST `id` and `action`:
 * "featured"/"unfeatured" (site administrators), "delete", "edit" (its form), "update" (the
 * edited link form's fields).
 */
export const videos: Resource = {
  signedIn: true,
  GET(call, site) {
    const me = signedInMember(site);
    const given = (name: string) => givenArg(call, name);
    const videoId = given('video_id');
    const filter = given('filter');
    const category = given('categoryid');
    // A `video_id` other than 0 picks by id and ignores filter, sort and paging; an unknown id
    // gives an empty list, not a 404. Otherwise the conditions add up: `categoryid` narrows
    // whatever `filter` says, and the filter "category" does nothing by itself. The filter call
    // makes a new array, so sorting leaves the state's own order alone. A sort that SORTS lacks,
    // such as "newest", falls back to latest.
    const shown =
      videoId !== undefined && videoId !== '0'
        ? site.state.videos.filter((v) => String(v.id) === videoId)
        : site.state.videos
            .filter(
              (v) =>
                (filter !== 'featured' || v.featured) &&
                (filter !== 'mine' || v.author === me.handle) &&
                (category === undefined || String(v.category) === category),
            )
            .sort((SORTS[given('sort') ?? 'latest'] ?? SORTS['latest'])(site, me));
    const page = videoId !== undefined && videoId !== '0' ? shown : pageOf(shown, call);
    return json({ video: page.map((v) => videoEntry(site, me, v)), categories: site.state.videoCategories, length: page.length });
  },
  POST(call, site) {
    const me = signedInMember(site);
    // Compared as text, so an `id` of "07" does not find video 7.
    const video = site.state.videos.find((v) => String(v.id) === arg(call, 'id'));
    if (!video) return refusal(404, 'This video does not exist.');
    return act(call, site, me, video, arg(call, 'action'));
  },
};
