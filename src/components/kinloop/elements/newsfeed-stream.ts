import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  WritableSignal,
  afterRenderEffect,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';

import { contentRules } from '../../../shell/behaviours/change-content';
import { CHANGE_URL_RULES } from '../../../shell/behaviours/change-url';
import { SiteHtmlBlock, SiteHtmlRules } from '../../../shell/behaviours/site-html-block';
import { ViewRouter } from '../../../shell/behaviours/view-route-table';
import { AppContext } from '../../../shell/context/app-context';
import { SiteHtml } from '../../../shell/html/site-html';
import { ErrSrc } from '../../../shell/behaviours/err-src';
import { isRecord, isTrue } from '../../../shell/site/reply-tests';
import { toNumber } from '../../../shell/store/local-store';
import { LikeSummary, StreamItem, isPollItem } from '../requests/wire-types';
import { CommentDialogs } from '../tail/comment-dialogs';
import { StreamItemActions } from '../tail/stream-item-actions';
import { SCREEN_HOST } from '../frame/screen-host';
import { PollVoter } from '../tail/poll-voting';
import { FILE_RULES } from './file-content';
import { PollOptions } from './poll-options';
import { StreamTexts } from './stream-texts';

/** The app's own picture for a member without one, or whose picture fails to load. */
export const NO_USER_PICTURE = 'components/kinloop/css/custom/img/nouser.png';

type Body = 'poll' | 'file' | 'content' | 'none';

/** Which rules each block of site HTML follows. */
type BlockName = 'title' | 'with' | 'content' | 'file' | 'preview';

/**
 * One stream item, on every screen that lists a stream. It draws its blocks of site HTML itself
 * (each a `SiteHtmlBlock`: one parse per text, redrawn only when that text changes) and takes
 * every tap inside it in one listener, by the tapped control's `data-action`; a long list holds
 * many items, so each costs as little as it can. The like state is the item's own, turned at
 * once by a tap and turned back when the site refuses it.
 */
@Component({
  selector: 'newsfeed-stream',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ErrSrc, PollOptions],
  host: { 'data-testid': 'stream-item', '(click)': 'tap($event)' },
  templateUrl: './newsfeed-stream.html',
  styleUrl: './newsfeed-stream.scss',
})
export class NewsfeedStream {
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly actions = inject(StreamItemActions);
  protected readonly comments = inject(CommentDialogs);
  readonly item = input.required<StreamItem>();
  /** The screen's poll votes; a screen without them shows its polls without voting. */
  readonly voter = input<PollVoter>();

  protected readonly t = inject(StreamTexts).text;
  protected readonly noUser = NO_USER_PICTURE;
  protected readonly isTrue = isTrue;
  protected readonly menuOpen = signal(false);

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly siteHtml = inject(SiteHtml);
  private readonly viewRouter = inject(ViewRouter);
  private readonly rules: Record<BlockName, SiteHtmlRules> = {
    title: CHANGE_URL_RULES,
    with: CHANGE_URL_RULES,
    preview: CHANGE_URL_RULES,
    content: contentRules(inject(AppContext)),
    file: FILE_RULES,
  };
  /** Each block's element, with the text drawn into it. */
  private readonly blocks = new WeakMap<Element, { block: SiteHtmlBlock; html: string | null | undefined }>();
  private readonly title = viewChild<ElementRef<HTMLElement>>('title');
  private readonly with = viewChild<ElementRef<HTMLElement>>('with');
  private readonly content = viewChild<ElementRef<HTMLElement>>('content');
  private readonly file = viewChild<ElementRef<HTMLElement>>('file');
  private readonly preview = viewChild<ElementRef<HTMLElement>>('preview');

  protected readonly author = computed(() => this.item().actor?.[0]);
  protected readonly pinned = computed(() => isTrue(this.item().isPinned));
  protected readonly admin = computed(() => isTrue(this.item().isAdmin));
  /** The body as site HTML: a poll's body is its record, not HTML. */
  protected readonly textContent = computed(() => {
    const content = this.item().content;
    return typeof content === 'string' ? content : '';
  });
  protected readonly body = computed((): Body => {
    const item = this.item();
    if (item.type === 'polls') return isPollItem(item) ? 'poll' : 'none';
    if (typeof item.content !== 'string' || item.content === '') return 'none';
    return item.type === 'files' ? 'file' : 'content';
  });
  protected readonly pollOf = computed(() => {
    const item = this.item();
    return isPollItem(item) ? item.content : undefined;
  });

  /** The item's likes as the member sees them: turned at once by a tap, from the item again when it changes. */
  protected readonly likes = linkedSignal<LikeSummary | undefined>(() => {
    const likes = this.item().likes;
    return isRecord(likes) ? likes : undefined;
  });
  protected readonly liked = computed(() => isTrue(this.likes()?.hasLiked));
  protected readonly likeTotal = computed(() => toNumber(this.likes()?.total));
  protected readonly commentTotal = computed(() => (this.item().comments ? this.comments.commentTotal(this.item()) : 0));

  constructor() {
    // One pass after each render for the whole item: its id and kind as plain attributes (no
    // host bindings to check), then each block drawn when its element or its text is new.
    afterRenderEffect({
      write: () => {
        const item = this.item();
        this.host.setAttribute('data-id', String(item.id));
        this.host.setAttribute('data-type', String(item.type));
        const text = this.textContent();
        this.draw('title', this.title(), item.title);
        this.draw('with', this.with(), item.with);
        this.draw('content', this.content(), text);
        this.draw('file', this.file(), text);
        this.draw('preview', this.preview(), item.preview);
      },
    });
  }

  private draw(name: BlockName, element: ElementRef<HTMLElement> | undefined, html: string | null | undefined): void {
    const el = element?.nativeElement;
    if (!el) return;
    const drawn = this.blocks.get(el);
    if (drawn?.html === html) return;
    const block = drawn?.block ?? new SiteHtmlBlock(el, this.rules[name], this.siteHtml, this.viewRouter);
    block.draw(html);
    this.blocks.set(el, { block, html });
  }

  /**
   * Every tap inside the item: a block of site HTML takes its own, a control acts by its
   * `data-action`. The control is looked for from the block outwards, never inside the site's
   * markup: whatever it wears, a tap on site HTML is no tap on the app's controls.
   */
  protected tap(event: MouseEvent): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const block = target.closest('[data-site-html]');
    const inBlock = block !== null && this.host.contains(block);
    if (inBlock) this.blocks.get(block)?.block.take(event, (address) => this.ctrl.openZoom(address));
    const control = (inBlock ? block : target).closest('[data-action]');
    if (!control || !this.host.contains(control)) return;
    const item = this.item();
    switch (control.getAttribute('data-action')) {
      case 'author':
        return this.ctrl.viewUserprofile(this.author()?.id);
      case 'menu':
        return this.menuOpen.set(!this.menuOpen());
      case 'hide':
        return this.act('hide');
      case 'delete':
        return this.act('delete');
      case 'like':
        return this.like();
      case 'comment':
        return void this.comments.commentStreamPost(item);
      case 'share':
        return this.actions.socialShare(item);
      case 'report':
        return this.actions.toggleReport('report_here', item.id, 'true', 'stream');
      case 'file':
        return this.actions.downloadFileMessage();
    }
  }

  protected like(): void {
    if (this.likes() === undefined) return;
    void this.actions.likeStreamPost(this.likes as WritableSignal<LikeSummary>);
  }

  protected act(action: 'hide' | 'delete'): void {
    this.menuOpen.set(false);
    void this.actions.streamAction(this.item().id, action);
  }
}
