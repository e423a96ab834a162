import { Injectable, inject, signal } from '@angular/core';
import { ActionKit, REFUSAL } from '../../../shell/actions/action-kit';
import { Router } from '@angular/router';

import { pathConstant as P } from '../../../shell/constants/path-constant';
import { isSuccess, replyMessage } from '../../../shell/site/reply-tests';
import { SCREEN_HOST } from '../frame/screen-host';
import { VideoForm as VideoFormRecord } from '../requests/video-operations';
import { VideoEditReply } from '../requests/video-records';
import { CategoryOption, SiteId } from '../requests/wire-types';

export const NEW_VIDEO = 'newvideo_dialog';

/** The first video site's links: an 11-character id after its short host or one of its video paths. */
const FIRST_SITE = /^(https?:\/\/)?(www\.)?(youtu\.be\/|youtube\.com\/(embed\/|v\/|watch\?v=|watch\?.+&v=))[\w-]{11}\S*$/;
/** The second site's links, any letter case. */
const SECOND_SITE = /\/\/(www\.)?vimeo\.com\/[\w-]+/i;
const VIDEO_HOSTS = ['youtube.com', 'youtu.be', 'vimeo.com'];

/**
 * Whether a typed video link may be sent: it matches one of the two sites' link forms and, read
 * as an address (a link typed without a scheme as https), it is an http or https address on one
 * of their hosts with nothing before the scheme. A link whose scheme is not http or https never
 * passes, whatever host it names inside.
 */
export function isVideoLink(text: string): boolean {
  if (!FIRST_SITE.test(text) && !SECOND_SITE.test(text)) return false;
  const schemed = /^[a-z][a-z\d+.-]*:/i.test(text);
  let url: URL;
  try {
    url = new URL(schemed ? text : `https://${text}`);
  } catch {
    return false;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.username !== '' || url.password !== '') return false;
  return VIDEO_HOSTS.includes(url.hostname.replace(/^www\./, '')) && url.pathname.length > 1;
}

/** The video link form of the video list: a new video, or the one "Edit" opened. */
@Injectable()
export class VideoForm {
  private readonly host = inject(SCREEN_HOST);
  private readonly kit = inject(ActionKit);
  private readonly router = inject(Router);

  readonly videoCategory = signal<CategoryOption | null>(null);
  readonly title = signal('');
  readonly description = signal('');
  readonly path = signal('');
  readonly sharePrivacy = signal<unknown>('public');
  /** Only an edit reply fills these two; a new video sends them as the empty text. */
  private tags: unknown;
  private location: unknown;
  /** The video being edited; none for a new one. */
  readonly videoid = signal<SiteId | undefined>(undefined);

  /** The form, empty, for a new video. */
  gotoNewVideo(): void {
    this.fill({}, undefined);
    this.host.openOverlay(NEW_VIDEO);
  }

  /** The form filled from the site's "edit" reply for the video `id`. */
  editVideo(edit: VideoEditReply, id: SiteId): void {
    this.fill(edit, id);
    this.host.openOverlay(NEW_VIDEO);
  }

  private fill(edit: VideoEditReply, id: SiteId | undefined): void {
    const value = edit.videoCategory?.value;
    this.videoCategory.set(value === undefined ? null : (this.host.social.videoCategory().find((c) => String(c.value) === String(value)) ?? edit.videoCategory ?? null));
    this.title.set(edit.title ?? '');
    this.description.set(edit.description ?? '');
    this.path.set(edit.path ?? '');
    this.sharePrivacy.set(id === undefined ? 'public' : edit.sharePrivacy);
    this.tags = edit.tags;
    this.location = edit.location;
    this.videoid.set(id);
  }

  chooseCategory(value: string): void {
    this.videoCategory.set(this.host.social.videoCategory().find((c) => String(c.value) === value) ?? null);
  }

  private record(): VideoFormRecord {
    return {
      videoCategory: this.videoCategory(),
      title: this.title(),
      description: this.description(),
      path: this.path(),
      tags: this.tags,
      sharePrivacy: this.sharePrivacy(),
      location: this.location,
    };
  }

  /** The checks in order, one warning at the first that fails; then adds or updates. */
  async uploadVideoValidation(): Promise<boolean> {
    const { ctx } = this.host;
    const warn = (key: string) => {
      ctx.showalert('warning', ctx.text(key));
      return false;
    };
    const category = this.videoCategory();
    const title = this.title().trim();
    const link = this.path();
    if (category === null && title === '' && this.description() === '' && link === '') return warn('message.VIDEO_CATEGORY');
    if (title === '') return warn('message.VIDEO_TITLE');
    if (category === null) return warn('message.VIDEO_CATEGORY');
    if (link === '') return warn('message.VIDEO_LINK');
    if (!isVideoLink(link)) return warn('message.INVALID_VIDEO_LINK');
    const updating = this.videoid() !== undefined;
    const form = this.record();
    return this.kit.run({
      key: 'videoform',
      loader: true,
      send: () => (updating ? this.host.kinloop.videolinkupdate(form, 'update') : this.host.kinloop.videolinkupload(form)),
      succeeded: (reply) => isSuccess(reply, 'success'),
      told: replyMessage,
      done: () => {
        this.host.closeOverlay(NEW_VIDEO);
        if (this.host.path === P.SOCIAL_VIDEOLIST_VIEW_PATH) this.host.reloadRoute();
        else void this.router.navigateByUrl(P.SOCIAL_VIDEOLIST_VIEW_PATH);
      },
      // After an HTTP failure too, whose toast has shown first: the form's own words stay on screen.
      refusal: REFUSAL.always('error', updating ? 'message.VIDEO_UPDATE_FAILED' : 'message.VIDEO_UPLOAD_FAILED'),
    });
  }
}
