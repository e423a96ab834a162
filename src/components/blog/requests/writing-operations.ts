import { newblog, postcommentapi } from '../../../shell/constants/blog-addresses';
import { isTrue } from '../../../shell/site/reply-tests';
import { FORM, Fields, SiteReply, indexed } from '../../../shell/site/site-request';
import type { SiteId } from '../../kinloop/requests/stream-records';
import { BlogFrame, Ctor, inkmerePaths } from './blog-frame';
import type { BlogPostForm, FormSwitch } from './blog-records';
import { postDates } from './post-dates';

const switchValue = (value: FormSwitch) => (isTrue(value) ? 1 : 0);

/** A post's fields in the order the site reads them, `key` first, up to the excerpt. */
export function postFields(key: readonly [string, unknown], form: BlogPostForm): Fields {
  return [
    key,
    ['title', form.title],
    ['category_id', form.selectcategory?.value],
    ['published', form.selectStatus?.value],
    ['content', form.content],
    ['write_content', form.content],
    ['write_content_hidden', form.content],
    ...postDates(form),
    ['permalink', form.permalink],
    ['allowcomment', switchValue(form.comments)],
    ['subscription', switchValue(form.subscription)],
    ['frontpage', switchValue(form.frontpage)],
    ['send_notification_emails', switchValue(form.notification)],
    ['blogpassword', form.blogpassword],
    ['copyrights', form.copyrights],
    ['robots', form.robots],
    ['excerpt', form.excerpt],
  ];
}

/** The tag titles as one comma-joined field, the form of 5.0 and later. */
export function joinedTags(form: BlogPostForm): readonly [string, string] {
  return ['tags', (form.blogTags ?? []).map((tag) => tag.title).join(',')];
}

export function writingOperations<B extends Ctor<BlogFrame>>(Base: B) {
  abstract class WritingOperations extends Base {
    /** Subscribes the signed-in member to the open post's blog. Reply: `BlogActionReply` with `status`. */
    subscription(name: string, email: string): Promise<SiteReply> {
      return this.site.post(inkmerePaths.subscribe, [
        this.key(),
        ['email', email],
        ['name', name],
        ['userid', this.store.get('userid')],
        ['type', 'blog'],
        ['blogid', this.store.get('fullblogid')],
      ]);
    }

    /** `value` on the scale 0 to 10: the chosen stars times 2. Reply: `BlogActionReply`. */
    ratings(value: number, id: SiteId): Promise<SiteReply> {
      return this.site.post(inkmerePaths.rating, [this.key(), ['values', value], ['uid', this.store.get('userid')], ['blogid', id]]);
    }

    /** Reports the open post. Reply: `BlogActionReply`. */
    reportitem(message: string): Promise<SiteReply> {
      return this.site.post(inkmerePaths.report, [this.key(), ['id', this.store.get('fullblogid')], ['reason', message]]);
    }

    /** Reply: `BlogActionReply`. */
    deleteblog(blogid: SiteId): Promise<SiteReply> {
      return this.site.delete(inkmerePaths.deleteBlog, [this.key(), ['id', blogid]]);
    }

    /** The site takes the comment without a character set and with `key` after the text. Reply: `BlogActionReply` with `postid`. */
    postcomments(id: SiteId, comment: string, email: string, website: string): Promise<SiteReply> {
      return this.site.post(
        postcommentapi,
        [
          ['id', id],
          ['klname', this.store.get('username')],
          ['klemail', email],
          ['comment', comment],
          this.key(),
          ['url', website],
        ],
        { contentType: FORM },
      );
    }

    /**
     * A new post without a picture of its own: `image` is the picture upload's stored reply, or
     * "null". Sites before 5.0 read the tags as `tags[0]`, `tags[1]`, ...; later ones as one field.
     * Reply: `BlogActionReply` (`code` 404 is a refusal).
     */
    writeblog(form: BlogPostForm): Promise<SiteReply> {
      const tags = this.version5() ? [joinedTags(form)] : indexed('tags', (form.blogTags ?? []).map((tag) => tag.title));
      return this.site.post(
        newblog,
        [...postFields(this.key(), form), ['image', JSON.stringify(this.store.get('blogImageObject'))], ...tags],
        { contentType: FORM },
      );
    }
  }
  return WritingOperations;
}
