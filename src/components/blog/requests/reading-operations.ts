import { categoryidlist, categorylist, fullblog, getbloggersapi, getcommentapi, latestblog, serachblog } from '../../../shell/constants/blog-addresses';
import { isRecord } from '../../../shell/site/reply-tests';
import { SiteReply } from '../../../shell/site/site-request';
import type { SiteId } from '../../../shell/site/reply-tests';
import { BlogFrame, Ctor, inkmerePaths } from './blog-frame';
import { type BlogCategory, holdsCategories } from './blog-records';

export function readingOperations<B extends Ctor<BlogFrame>>(Base: B) {
  abstract class ReadingOperations extends Base {
    /** The latest posts, by the stored author filter. Reply: list of `BlogPost`. */
    getlatest(): Promise<SiteReply> {
      return this.site.get(latestblog, [this.key(), ...this.page(), this.authorFilter()]);
    }

    /** The posts of the stored `tagid`. Reply: list of `BlogPost`. */
    getTags(): Promise<SiteReply> {
      return this.site.get(latestblog, [this.key(), ...this.page(), this.authorFilter(), ['tags', this.store.get('tagid')]]);
    }

    /** Reply: list of `BlogTag`. */
    getallTags(): Promise<SiteReply> {
      return this.site.get(inkmerePaths.tags, [this.key(), ...this.page()]);
    }

    /** The site sends its own page of featured posts: no `limit`. Reply: list of `BlogPost`. */
    getfeatured(): Promise<SiteReply> {
      return this.site.get(inkmerePaths.featured, [this.key(), ['featured', '1'], ['limitstart', this.store.get('startLimit')]]);
    }

    /** The full post. Reply: `BlogPost` with the full-post fields. */
    getblog(id: SiteId): Promise<SiteReply> {
      return this.site.get(fullblog, [['id', id], this.key()]);
    }

    /** Tags whose title matches; a POST with its fields in the query and an empty body. Reply: list of `BlogTag`. */
    gettagsearch(searchkey: string): Promise<SiteReply> {
      return this.site.postQuery(inkmerePaths.tags, [this.key(), ['title', searchkey ?? ''], ...this.page()]);
    }

    /** The editor's tag suggestions: no `limit`. Reply: list of `BlogTag`. */
    loadTags(query: string): Promise<SiteReply> {
      return this.site.postQuery(inkmerePaths.tags, [this.key(), ['title', query ?? ''], ['limitstart', this.store.get('startLimit')]]);
    }

    /** A page of a post's comments; the offset stays stored for the next page. Reply: list of `BlogComment`. */
    getcomments(id: SiteId, startIs?: SiteId): Promise<SiteReply> {
      const start = this.offset(startIs);
      return this.site.get(getcommentapi, [['id', id], ['limitstart', start], this.key()]);
    }

    /** The post search: the whole text as one value. Reply: list of `BlogPost`. */
    getlatestsearch(searchkey: string, startIs?: SiteId): Promise<SiteReply> {
      const start = this.offset(startIs);
      return this.site.get(serachblog, [['search', searchkey ?? ''], ['limitstart', start], this.key()]);
    }

    /** Reply: list of `BlogPost`. */
    getbycategory(id: SiteId): Promise<SiteReply> {
      return this.site.get(categoryidlist, [this.key(), ...this.page(), ['id', id]]);
    }

    /**
     * Reply: list of `BlogCategory`. A list reply also replaces the category cache `parentcatlist`,
     * but an empty one never replaces a cache that holds categories: the pager's empty last page
     * would leave the editor with nothing to choose.
     */
    async getparentcategory(): Promise<SiteReply> {
      const reply = await this.site.get(categorylist, [this.key(), ...this.page()]);
      if (Array.isArray(reply) && (reply.length > 0 || !holdsCategories(this.store.get('parentcatlist')))) {
        const cache = reply.map((entry): Partial<BlogCategory> => (isRecord(entry) ? { id: entry['id'] as SiteId, title: entry['title'] as string } : {}));
        this.store.set('parentcatlist', cache);
      }
      return reply;
    }

    /** Reply: list of `Blogger`. */
    getbloggers(): Promise<SiteReply> {
      return this.site.get(getbloggersapi, [this.key(), ...this.page()]);
    }

    /** `user_id` is always sent: the empty text when no author filter is stored. */
    private authorFilter(): readonly [string, unknown] {
      return ['user_id', this.store.text('bloglistUserfilter') ?? ''];
    }
  }
  return ReadingOperations;
}
