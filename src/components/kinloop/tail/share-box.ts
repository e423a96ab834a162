import { Injectable, computed, inject, signal } from '@angular/core';

import { ActionKit, REFUSAL } from '../../../shell/actions/action-kit';
import { Picture } from '../../../platform/camera';
import { isRecord, replyMessage } from '../../../shell/site/reply-tests';
import { SiteReply } from '../../../shell/site/site-request';
import { SCREEN_HOST } from '../frame/screen-host';
import { SharePrivacy, UserTag } from '../requests/wire-types';

export const SHARE_DIALOG = 'share_dialog';

export type ShareMode = 'message' | 'addlink' | 'photoshare' | 'videoshare' | 'spoll';

export interface PollChoice {
  /** "choice" and a number; never sent. */
  id: string;
  name: string;
}

export interface PrivacyChoice {
  value: SharePrivacy;
  /** Key of the choice's name. */
  name: string;
  /** Font Awesome icon beside Share. */
  icon: string;
}

export const SHARE_PRIVACY_TEMPLATE: readonly PrivacyChoice[] = [
  { value: 'public', name: 'label.SHARE_PRIVACY_EVERYONE', icon: 'fa-globe' },
  { value: 'member', name: 'label.SHARE_PRIVACY_REGISTERED_USERS', icon: 'fa-user' },
  { value: 'friend', name: 'label.SHARE_PRIVACY_MY_FRIENDS', icon: 'fa-users' },
  { value: 'only_me', name: 'label.SHARE_PRIVACY_ONLY_ME', icon: 'fa-lock' },
];

/** The expiry of a poll without one. */
export const NO_EXPIRY = '0000-00-00 00:00:00';

const SCHEMES = ['http://', 'https://'];

/**
 * A typed link with "http://" before it when it has no scheme. A text that may still become a
 * scheme ("h", "htt", "https:/") is left alone, so the scheme can be typed letter by letter.
 */
export function httpPrefix(value: string): string {
  if (value === '') return value;
  const lower = value.toLowerCase();
  if (SCHEMES.some((scheme) => lower.startsWith(scheme) || scheme.startsWith(lower))) return value;
  return 'http://' + value;
}

/** What a web address field accepts: an http or https address with a host and no blanks. */
export function isWebAddress(value: string): boolean {
  if (value === '' || /\s/.test(value)) return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** A "#" directly followed by a letter, digit or underscore. */
export function holdsHashtag(text: string): boolean {
  return /#[A-Za-z0-9_]/.test(text);
}

/** "-- With a", "-- With a and b", "-- With a, b and c"; fixed English, never translated. */
export function mentionLabelOf(tags: readonly UserTag[]): string {
  if (tags.length === 0) return '';
  const names = tags.map((tag) => tag.username);
  const last = names.length > 1 ? ' and ' + names[names.length - 1] : '';
  return '-- With ' + names.slice(0, Math.max(names.length - 1, 1)).join(', ') + last;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time, the form poll expiries are compared in. */
export function localStamp(at: Date): string {
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  return `${date} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/**
 * A poll's expiry from the date field ("yyyy-MM-dd") and the time field ("HH:mm" or "HH:mm:ss"):
 * none of them gives no expiry; a time without a date gives null, an expiry that is never valid.
 */
export function pollExpiry(date: string, time: string): string | null {
  if (date === '') return time === '' ? NO_EXPIRY : null;
  const clock = time === '' ? '00:00:00' : time.length === 5 ? `${time}:00` : time;
  return `${date} ${clock}`;
}

const startChoices = (): PollChoice[] => [
  { id: 'choice1', name: '' },
  { id: 'choice2', name: '' },
];

/**
 * The share box of a screen: a story (with a link or hashtags), a photo or a poll for the wall
 * the screen chose (`clusterType` and its id, `currentuid`), with privacy and tagged friends.
 * Only a share the site accepted closes the box and rebuilds the screen; a refused or failed one
 * leaves the box open with everything the member typed and picked.
 */
/** One share of any kind on its way at a time. */
const SHARE = 'share';

@Injectable()
export class ShareBox {
  private readonly host = inject(SCREEN_HOST);
  private readonly kit = inject(ActionKit);

  readonly message = signal('');
  readonly link = signal('');
  readonly tags = signal<readonly UserTag[]>([]);
  readonly addFriendFlag = signal(false);
  readonly mentionLabel = signal('');
  readonly labelStatus = signal(false);
  /** The picked photo: its local path goes up, its web address shows the preview. */
  readonly share_photo = signal<Picture | null>(null);
  readonly sharePrivacy = signal<SharePrivacy>('public');
  readonly sharePrivacyTemplate = SHARE_PRIVACY_TEMPLATE;
  readonly privacyIcon = computed(() => SHARE_PRIVACY_TEMPLATE.find((c) => c.value === this.sharePrivacy())?.icon ?? 'fa-globe');

  /** At most one mode at a time; none until a mode control is used. */
  readonly mode = signal<ShareMode | null>(null);
  readonly smessage = computed(() => this.mode() === 'message');
  readonly addlink = computed(() => this.mode() === 'addlink');
  readonly photoshare = computed(() => this.mode() === 'photoshare');
  readonly videoshare = computed(() => this.mode() === 'videoshare');
  readonly spoll = computed(() => this.mode() === 'spoll');

  readonly poll_title = signal('');
  readonly choices = signal<readonly PollChoice[]>(startChoices());
  /** Items may be removed while there are more than two. */
  readonly crosshide = computed(() => this.choices().length > 2);
  readonly multiple = signal(false);
  readonly ExpiryDate = signal('');
  readonly ExpiryTime = signal('');

  /** Opens the box emptied; a chosen link or poll mode, the poll form and the privacy stay. */
  openShareDialog(): void {
    const { store } = this.host;
    store.set('coverImagepath', '');
    store.set('friends_tags', '');
    this.host.share.sharebox.set('');
    this.message.set('');
    this.link.set('');
    this.share_photo.set(null);
    this.poll_title.set('');
    this.tags.set([]);
    this.tagsChanged();
    this.addFriendFlag.set(false);
    if (this.photoshare() || this.videoshare()) this.mode.set(null);
    this.host.openOverlay(SHARE_DIALOG);
  }

  resetShareBox(word: string): void {
    const modes: readonly string[] = ['message', 'addlink', 'photoshare', 'videoshare', 'spoll'];
    this.mode.set(modes.includes(word) ? (word as ShareMode) : null);
  }

  /** Appends a valid link to the text; the box stays in the link mode. */
  addUrl(link: string): void {
    if (!isWebAddress(link)) {
      this.host.ctx.showalert('warning', this.host.ctx.text('message.REQUIRE_LINK'));
      return;
    }
    this.message.update((text) => `${text} ${link}`);
  }

  /** A story, link or hashtag share. */
  postShare(privacy: SharePrivacy): void {
    const { ctx, store } = this.host;
    const text = this.message().trim();
    this.host.share.sharebox.set(text);
    if (text === '') {
      this.host.hideloader();
      ctx.showalert('warning', ctx.text('message.REQUIRE_SHARE_TEXT'));
      return;
    }
    if (!this.host.connected()) return;
    this.host.showloader();
    store.set('typeshare', holdsHashtag(text) ? 'hashtag' : 'story');
    this.storeTags();
    this.finish(() => this.host.kinloop.postshare(text, privacy));
  }

  /** A photo share: no connection test, a transfer that cannot reach the site fails. The photo, the text and the tags stay for another try. */
  shareImage(): void {
    const photo = this.share_photo();
    if (photo === null) return;
    const { ctx } = this.host;
    const text = this.message().trim();
    this.host.share.sharebox.set(text);
    this.storeTags();
    void this.kit.run({
      key: SHARE,
      loader: true,
      send: () => this.host.kinloop.sharephoto(photo.path, text, this.sharePrivacy()),
      told: () => ctx.text('message.SHARE_SUCCESS'),
      done: () => {
        this.share_photo.set(null);
        this.closeAndRebuild();
      },
      refusal: REFUSAL.always('error', 'message.SHARE_FAIL'),
    });
  }

  /** A poll share, checked first: title, every item, an expiry not in the past, the connection. */
  postSharePoll(privacy: SharePrivacy): void {
    const { ctx, store } = this.host;
    const title = this.poll_title().trim();
    const items = this.choices().map((choice) => choice.name.trim());
    const expiry = pollExpiry(this.ExpiryDate(), this.ExpiryTime());
    const refusal =
      title === '' ? 'message.POLL_TITLE_MSG'
      : items.some((item) => item === '') ? 'message.POLL_ITEM_MSG'
      : expiry === null || (expiry !== NO_EXPIRY && expiry < localStamp(new Date())) ? 'message.POLL_VALID_TIME_MSG'
      : undefined;
    if (refusal !== undefined) {
      ctx.showalert('warning', ctx.text(refusal));
      this.host.hideloader();
      return;
    }
    if (!this.host.connected()) return;
    this.host.showloader();
    // Always a poll: a hashtag in the text of an earlier share of this box says nothing about it.
    store.set('typeshare', 'polls');
    this.storeTags();
    this.finish(() => this.host.kinloop.postsharepoll(privacy, title, this.multiple() ? 1 : 0, expiry as string, items));
  }

  addNewPoll(): void {
    this.choices.update((list) => [...list, { id: `choice${list.length + 1}`, name: '' }]);
  }

  removePoll(index: number): void {
    this.choices.update((list) => (list.length > 2 ? list.filter((_, i) => i !== index) : list));
  }

  setChoice(index: number, name: string): void {
    this.choices.update((list) => list.map((choice, i) => (i === index ? { ...choice, name } : choice)));
  }

  /** The friend look-up of every tags input: the friends whose user name holds the text, any case. */
  readonly loadCountries = (text: string): Promise<UserTag[]> => {
    const wanted = text.toLowerCase();
    return this.host.live(this.host.kinloop.friendLookup(text)).then((reply) =>
      Array.isArray(reply)
        ? reply.filter((tag): tag is UserTag => isRecord(tag) && String(tag['username'] ?? '').toLowerCase().includes(wanted))
        : [],
    );
  };

  tagsChanged(): void {
    const tags = this.tags();
    this.labelStatus.set(tags.length > 0);
    this.mentionLabel.set(mentionLabelOf(tags));
  }

  /** The tags of this share, or none: never those of an earlier one. */
  private storeTags(): void {
    const tags = this.tags();
    this.host.store.set('friends_tags', tags.length > 0 ? tags : '');
  }

  /** Its caller showed the loader; the reply hides it. A share on its way sends nothing more. */
  private finish(send: () => Promise<SiteReply>): void {
    const { ctx } = this.host;
    void this.kit.run({
      key: SHARE,
      loader: true,
      send,
      told: (reply) => replyMessage(reply) || ctx.text('message.SHARE_SUCCESS'),
      done: () => this.closeAndRebuild(),
      refusal: REFUSAL.wordsOr('error', 'message.SHARE_FAIL', true),
    });
  }

  private closeAndRebuild(): void {
    this.host.closeOverlay(SHARE_DIALOG);
    this.host.refresh();
  }
}
