/*
 * Maps the blog addresses to their screens and makes the blog's texts load before any of them
 * opens. The entries are plain data that `toRoutes` turns into Angular routes, and the default
 * export is what the application's table loads lazily. That table lets only addresses beginning
 * with `bloglist` or `featurelist` through, so a path with another first segment must be added
 * there as well.
 */
import { Routes } from '@angular/router';

import { pathConstant as P } from '../../shell/constants/path-constant';
import { templateConstant as T } from '../../shell/constants/template-constant';
import { titleConstant as Title } from '../../shell/constants/title-constant';
import { RouteEntry, toRoutes } from '../../shell/routing/route-entry';
import { componentTexts } from '../../shell/i18n/translation-loader';

/**
 * Used by the publish settings entry alone, which also names the new blog path in `noScreenOpens`.
 */
const placeholder = () => import('../../shell/routing/placeholder-screen').then((m) => m.PlaceholderScreen);
/**
 * Ten of the twelve entries share this screen, so `action` has to differ between them. Where a
 * parameter is joined to a path constant, the constant must end in a slash: Angular reads
 * `:blogid` as a parameter only at the start of a segment.
 */
const lists = () => import('./frame/blog-screen').then((m) => m.BlogScreen);
const editor = () => import('./editor/editor-screen').then((m) => m.EditorScreen);

/** Blog screens; prefix paths take their parameter as one segment (a tag, a category id, a search text, a post id). */
export const BLOG_ROUTES: readonly RouteEntry[] = [
  { path: P.BLOG_FEATURED_LIST_VIEW_TEMPLATE, template: T.BLOG_FEATURED_LIST_VIEW_TEMPLATE, title: Title.BLOG_FEATURED_BLOGS, action: 'featurelist', loadComponent: lists },
  { path: P.BLOG_LIST_VIEW_PATH, template: T.BLOG_LIST_VIEW_TEMPLATE, title: Title.BLOG_LATEST_BLOGS, action: 'bloglist', loadComponent: lists },
  { path: P.BLOG_LIST_TAGS_VIEW_PATH + ':tagstitle', template: T.BLOG_LIST_VIEW_TEMPLATE, title: Title.BLOG_TAGS, action: 'tags', loadComponent: lists },
  { path: P.BLOG_CATEGORY_VIEW_PATH + ':catid', template: T.BLOG_LIST_VIEW_TEMPLATE, title: Title.BLOG_CATEGORIES, action: 'catlist', loadComponent: lists },
  { path: P.BLOG_SEARCH_VIEW_PATH + ':searchkey', template: T.BLOG_LIST_VIEW_TEMPLATE, title: Title.BLOG_SEARCH, action: 'searchlist', loadComponent: lists },
  { path: P.BLOG_TAGS_SEARCH_VIEW_PATH + ':searchkey', template: T.BLOG_LIST_CATEGORY_TEMPLATE, title: Title.BLOG_SEARCH, action: 'searchtags', loadComponent: lists },
  { path: P.BLOG_NEW_BLOG_VIEW_PATH, template: T.BLOG_NEW_BLOG_TEMPLATE, title: Title.BLOG_NEW_BLOG, action: 'newblog', loadComponent: editor },
  { path: P.BLOG_TAGS_LIST_VIEW_PATH, template: T.BLOG_LIST_CATEGORY_TEMPLATE, title: Title.BLOG_TAGS, action: 'tag', loadComponent: lists },
  { path: P.BLOG_LIST_PARENT_CATEGORY_VIEW_PATH, template: T.BLOG_LIST_CATEGORY_TEMPLATE, title: Title.BLOG_CATEGORIES, action: 'parentcatlist', loadComponent: lists },
  { path: P.BLOG_BLOGGER_VIEW_PATH, template: T.BLOG_BLOGGER_TEMPLATE, title: Title.BLOG_BLOGGERS, action: 'bloggers', loadComponent: lists },
  { path: P.BLOG_FULL_BLOG_VIEW_PATH + ':blogid', template: T.BLOG_FULL_BLOG_TEMPLATE, title: Title.BLOG_FULL_BLOG, action: 'fullblog', loadComponent: lists },
  { path: P.BLOG_NEW_BLOG_SETTINGS_VIEW_PATH, template: T.BLOG_NEW_BLOG_SETTINGS_TEMPLATE, title: Title.BLOG_PUBLISH_SETTINGS, action: 'setting', loadComponent: placeholder, noScreenOpens: P.BLOG_NEW_BLOG_VIEW_PATH },
];

/**
 * The parent has an empty path and so adds nothing to the address. Its resolver must finish before
 * a child is activated, so the screens start with the blog's texts resolved.
 */
export default [{ path: '', resolve: { texts: componentTexts('blog') }, children: toRoutes(BLOG_ROUTES) }] satisfies Routes;
