import { Type } from '@angular/core';

import { templateConstant as T } from '../../../shell/constants/template-constant';

/** A view, fetched the first time its template is shown: each view is a chunk of its own. */
export type ViewLoader = () => Promise<Type<unknown>>;

/** The view of each route template; a template without a row draws the empty view. */
const VIEWS: Readonly<Record<string, ViewLoader>> = {
  [T.SOCIAL_NEWSFEED_VIEW_TEMPLATE]: () => import('../screens/newsfeed/newsfeed-view').then((m) => m.NewsfeedView),
  [T.SOCIAL_GROUPDETAIL_VIEW_TEMPLATE]: () => import('../screens/groupdetail/groupdetail-view').then((m) => m.GroupDetailView),
  [T.SOCIAL_GROUPLIST_VIEW_TEMPLATE]: () => import('../screens/grouplist/grouplist-view').then((m) => m.GroupListView),
  [T.SOCIAL_POLLDETAIL_VIEW_TEMPLATE]: () => import('../screens/poll/poll-view').then((m) => m.PollView),
};

export function viewLoader(template: string | undefined): ViewLoader | undefined {
  return template !== undefined && Object.hasOwn(VIEWS, template) ? VIEWS[template] : undefined;
}
