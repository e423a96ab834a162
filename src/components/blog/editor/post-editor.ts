import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import type { Picture } from '../../../platform/camera';
import { AppContext } from '../../../shell/context/app-context';
import { Limits } from '../../../shell/constants/limits';
import { pathConstant as P } from '../../../shell/constants/path-constant';
import { holdsText } from '../../../shell/rich-text/holds-text';
import { ScreenFrame } from '../../../shell/routing/screen-frame';
import { isAccepted, isRecord, isTrue } from '../../../shell/site/reply-tests';
import { ActionKit, REFUSAL } from '../../../shell/actions/action-kit';
import { LocalStore } from '../../../shell/store/local-store';
import { type BlogPostForm, type BlogTag, holdsCategories } from '../requests/blog-records';
import { isBlogVersion5 } from '../requests/blog-version';
import { BlogsService } from '../requests/blogs.service';

/** The side-menu entry of the latest posts, highlighted after a post. */
const BLOG_LIST_ENTRY = 14;
/** The shell's page size: the categories and the tag suggestions start at the first entry. */
const PAGINATION_LIMIT = 20;
/** The kit's key of CREATE; each picture upload has its own, by pick. */
const CREATE = 'blog:create';
const POSTED = 'b_message.BLOG_POSTED_SUCCESS';

export interface Choice {
  title: string;
  value: string;
}

/** The picture's state: none picked, uploading, uploaded (or waiting to go with the post), failed. */
export type PictureState = undefined | true | 'success' | false;

/** An editor tag: a suggestion keeps its id, a typed tag has only its title. */
export type EditorTag = Pick<BlogTag, 'title'> & { id?: BlogTag['id'] };

export function freshForm(): BlogPostForm {
  return {
    title: '',
    content: '',
    selectStatus: { name: 'Publish', value: '1' },
    selectcategory: null,
    comments: true,
    subscription: true,
    frontpage: true,
    notification: true,
    blogpassword: '',
    permalink: '',
    metadescr: '',
    metakey: '',
    robots: '',
    excerpt: '',
    copyrights: '',
  };
}

/** The stored mirror of the form: everything but the post password, which never reaches the store. */
export function storedCopy(form: BlogPostForm): BlogPostForm {
  const { blogpassword: _secret, ...copy } = form;
  return copy;
}

/**
 * The post editor of one visit: the form in memory (sent from there; the store keeps a mirror
 * without the password), the category and status choices, the picture and its upload, and CREATE.
 * Replies that come after the screen was left are dropped.
 */
@Injectable()
export class PostEditor {
  /** The screen's life and component list; first, so the component list is asked first. */
  private readonly frame = inject(ScreenFrame);
  private readonly ctx = inject(AppContext);
  private readonly store = inject(LocalStore);
  private readonly blogs = inject(BlogsService);
  private readonly limits = inject(Limits);
  private readonly router = inject(Router);
  private readonly kit = inject(ActionKit);

  readonly form = signal<BlogPostForm>(freshForm());
  readonly categoryTemplate = signal<readonly Choice[]>([]);
  readonly statusTemplate = computed(() => [
    { name: this.ctx.text('b_label.UNPUBLISH'), value: '0' },
    { name: this.ctx.text('b_label.PUBLISH'), value: '1' },
    { name: this.ctx.text('b_label.DRAFT'), value: '2' },
  ]);
  readonly saveBlog = signal<PictureState>(undefined);
  readonly blogImageProgress = signal('0%');
  /** What the editor shows of the picked picture. */
  readonly preview = signal<string | null>(null);
  /** CREATE is on its way: a second one waits for its answer. */
  readonly sending = computed(() => this.kit.busy(CREATE));
  private picks = 0;

  readonly tagSource = (text: string): Promise<readonly EditorTag[]> =>
    this.frame.live(this.blogs.loadTags(text)).then((reply) => (Array.isArray(reply) ? (reply as EditorTag[]).filter(isRecord) : []));
  readonly typedTag = (title: string): EditorTag => ({ title });

  constructor() {
    this.ctx.setAllLimit();
    // A screen left, sent or not, keeps no post password: its view may outlive it in memory.
    inject(DestroyRef).onDestroy(() => this.forgetPassword());
    this.open();
  }

  private open(): void {
    this.ctx.showloader();
    this.store.set('blogObject', '');
    this.store.set('blogImageObject', '');
    this.store.set('startLimit', '0');
    this.store.set('limitIs', PAGINATION_LIMIT);
    if (holdsCategories(this.store.get('parentcatlist'))) {
      this.buildCategories();
      return;
    }
    // Left meanwhile, the reply still fills the cache for the next visit.
    void this.blogs.getparentcategory().then(() => {
      if (this.frame.alive) this.buildCategories();
    });
  }

  private buildCategories(): void {
    const cache = this.store.get('parentcatlist');
    const records = Array.isArray(cache) ? cache.filter(isRecord) : [];
    this.categoryTemplate.set(records.map((entry) => ({ title: String(entry['title'] ?? ''), value: String(entry['id'] ?? '') })));
    this.ctx.hideloader();
  }

  version5(): boolean {
    return isBlogVersion5(this.limits.inkmere_count.version);
  }

  // ——— the form ———

  update(changes: Partial<BlogPostForm>): void {
    this.form.update((form) => ({ ...form, ...changes }));
    this.saveFormSettingObject();
  }

  chooseCategory(value: string): void {
    const choice = this.categoryTemplate().find((c) => c.value === value);
    this.update({ selectcategory: choice ? { title: choice.title, value: choice.value } : null });
  }

  chooseStatus(value: string): void {
    const status = this.statusTemplate().find((s) => s.value === value);
    if (status) this.update({ selectStatus: status });
  }

  saveFormSettingObject(): void {
    this.store.set('blogObject', storedCopy(this.form()));
  }

  toggleValueSet(): void {
    const bit = (value: unknown) => (isTrue(value) ? 1 : 0);
    const f = this.form();
    this.form.set({ ...f, comments: bit(f.comments), subscription: bit(f.subscription), frontpage: bit(f.frontpage), notification: bit(f.notification) });
  }

  /** The checks before sending, in order; the first that fails warns and stops. */
  processFormValidation(): boolean {
    const f = this.form();
    const failed =
      (f.title ?? '').trim() === ''
        ? 'b_message.REQUIRE_BLOG_TITLE'
        : this.version5() && !holdsText(f.content)
          ? 'b_message.REQUIRE_BLOG_DESCRIPTION'
          : !f.selectcategory
            ? 'b_message.REQUIRE_BLOG_CATEGORY'
            : this.saveBlog() === true
              ? 'b_message.BLOG_IMAGE_UPLOAD_INPROGRESS'
              : this.saveBlog() === false
                ? 'b_message.BLOG_IMAGE_UPLOAD_ERROR'
                : null;
    if (failed === null) return true;
    this.ctx.showalert('warning', this.ctx.text(failed));
    this.ctx.hideloader();
    return false;
  }

  /** CREATE: one at a time; a refusal keeps every entry and the picture. */
  async processForm(): Promise<void> {
    if (this.sending()) return;
    this.ctx.showloader();
    this.saveFormSettingObject();
    if (!this.processFormValidation()) return;
    this.toggleValueSet();
    this.saveFormSettingObject();
    const form = this.form();
    const withPicture = this.version5() && !!form.myPicture;
    await this.kit.run({
      key: CREATE,
      loader: true,
      send: () => (withPicture ? this.blogs.writeBlog5(form) : this.blogs.writeblog(form)),
      succeeded: isAccepted,
      told: () => this.ctx.text(POSTED),
      done: () => {
        this.forgetPassword();
        this.toBlogList();
      },
      // A form post with no reply at all has had the error toast; an upload never has one.
      refusal: withPicture ? REFUSAL.siteWordsAlways : REFUSAL.siteWords,
    });
  }

  /** The post password is dropped once the post went out, or the editor closes. */
  private forgetPassword(): void {
    if (this.form().blogpassword) this.form.update((form) => ({ ...form, blogpassword: '' }));
  }

  blogSuccess(): void {
    this.ctx.showalert('success', this.ctx.text(POSTED));
    this.toBlogList();
  }

  /** After a post: the latest posts, their menu entry marked. */
  private toBlogList(): void {
    this.ctx.selected.set(BLOG_LIST_ENTRY);
    this.store.set('blogImageObject', '');
    this.ctx.hideloader();
    void this.router.navigateByUrl(P.BLOG_LIST_VIEW_PATH);
  }

  // ——— the picture ———

  /** A new pick replaces the picture; before 5.0 it goes up at once. Only the latest pick's upload counts. */
  picturePicked(picture: Picture | null): void {
    if (picture === null) return;
    const pick = ++this.picks;
    this.preview.set(picture.webPath);
    this.blogImageProgress.set('1%');
    this.saveBlog.set(true);
    this.update({ myPicture: picture.path });
    if (this.version5()) {
      this.saveBlog.set('success');
      return;
    }
    const latest = () => pick === this.picks;
    void this.kit.run({
      key: `blog:picture:${pick}`,
      send: () =>
        this.blogs.uploadBlogImage(picture.path, (p) => {
          if (latest() && p.lengthComputable && p.total > 0) this.blogImageProgress.set(`${Math.floor((p.loaded / p.total) * 100)}%`);
        }),
      // An upload that a newer pick replaced, or whose editor was left, has no news for the member.
      stale: () => !latest() || !this.frame.alive,
      succeeded: isAccepted,
      told: () => this.ctx.text('b_message.BLOG_IMAGE_UPLOAD_MESSAGE'),
      done: (reply) => {
        this.saveBlog.set('success');
        this.store.set('blogImageObject', reply);
        this.blogImageProgress.set('100%');
      },
      undo: () => {
        this.saveBlog.set(false);
        this.store.set('blogImageObject', '');
        this.blogImageProgress.set('1%');
      },
      refusal: REFUSAL.always('error', 'b_message.BLOG_IMAGE_UPLOAD_ERROR_MESSAGE'),
    });
  }
}
