import { Routes } from '@angular/router';

import { pathConstant as P } from '../../shell/constants/path-constant';
import { templateConstant as T } from '../../shell/constants/template-constant';
import { titleConstant as Title } from '../../shell/constants/title-constant';
import { RouteEntry, toRoutes } from '../../shell/routing/route-entry';
import { componentTexts } from '../../shell/i18n/translation-loader';

const screen = () => import('../../shell/routing/placeholder-screen').then((m) => m.PlaceholderScreen);

/** Blog screens; prefix paths take their parameter (a tag, a category id, a search text, a post id). */
export const BLOG_ROUTES: readonly RouteEntry[] = [
  { path: P.BLOG_LIST_VIEW_PATH, template: T.BLOG_LIST_VIEW_TEMPLATE, title: Title.BLOG_LATEST_BLOGS, action: 'bloglist', loadComponent: screen },
  { path: P.BLOG_FEATURED_LIST_VIEW_TEMPLATE, template: T.BLOG_FEATURED_LIST_VIEW_TEMPLATE, title: Title.BLOG_FEATURED_BLOGS, action: 'featurelist', loadComponent: screen },
  { path: P.BLOG_LIST_TAGS_VIEW_PATH + ':tag', template: T.BLOG_LIST_VIEW_TEMPLATE, title: Title.BLOG_TAGS, action: 'tagbloglist', loadComponent: screen },
  { path: P.BLOG_CATEGORY_VIEW_PATH + ':id', template: T.BLOG_LIST_VIEW_TEMPLATE, title: Title.BLOG_CATEGORIES, action: 'categorybloglist', loadComponent: screen },
  { path: P.BLOG_SEARCH_VIEW_PATH + ':text', template: T.BLOG_LIST_VIEW_TEMPLATE, title: Title.BLOG_SEARCH, action: 'searchbloglist', loadComponent: screen },
  { path: P.BLOG_FULL_BLOG_VIEW_PATH + ':id', template: T.BLOG_FULL_BLOG_TEMPLATE, title: Title.BLOG_FULL_BLOG, action: 'fullblog', loadComponent: screen },
  { path: P.BLOG_NEW_BLOG_VIEW_PATH, template: T.BLOG_NEW_BLOG_TEMPLATE, title: Title.BLOG_NEW_BLOG, action: 'newblog', loadComponent: screen },
  { path: P.BLOG_NEW_BLOG_SETTINGS_VIEW_PATH, template: T.BLOG_NEW_BLOG_SETTINGS_TEMPLATE, title: Title.BLOG_PUBLISH_SETTINGS, action: 'newblogsetting', loadComponent: screen },
  { path: P.BLOG_LIST_PARENT_CATEGORY_VIEW_PATH, template: T.BLOG_LIST_CATEGORY_TEMPLATE, title: Title.BLOG_CATEGORIES, action: 'categorylist', loadComponent: screen },
  { path: P.BLOG_BLOGGER_VIEW_PATH, template: T.BLOG_BLOGGER_TEMPLATE, title: Title.BLOG_BLOGGERS, action: 'bloggers', loadComponent: screen },
  { path: P.BLOG_TAGS_SEARCH_VIEW_PATH + ':text', template: T.BLOG_LIST_CATEGORY_TEMPLATE, title: Title.BLOG_SEARCH, action: 'tagsearch', loadComponent: screen },
  { path: P.BLOG_TAGS_LIST_VIEW_PATH, template: T.BLOG_LIST_CATEGORY_TEMPLATE, title: Title.BLOG_TAGS, action: 'tagslist', loadComponent: screen },
];

export default [{ path: '', resolve: { texts: componentTexts('blog') }, children: toRoutes(BLOG_ROUTES) }] satisfies Routes;
