import { Routes } from '@angular/router';

import { pathConstant as P } from '../../shell/constants/path-constant';
import { templateConstant as T } from '../../shell/constants/template-constant';
import { titleConstant as Title } from '../../shell/constants/title-constant';
import { RouteEntry, toRoutes } from '../../shell/routing/route-entry';
import { componentTexts } from '../../shell/i18n/translation-loader';

const screen = () => import('../../shell/routing/placeholder-screen').then((m) => m.PlaceholderScreen);

export const FUNDREL_ROUTES: readonly RouteEntry[] = [
  { path: P.FUNDREL_LIST_VIEW_PATH, template: T.FUNDREL_LIST_VIEW_TEMPLATE, title: Title.FUNDREL_ALL_CAMPAIGNS, action: 'list', loadComponent: screen },
  { path: P.FUNDREL_LIST_DETAIL_VIEW_PATH + ':id', template: T.FUNDREL_DETAIL_VIEW_TEMPLATE, title: Title.FUNDREL_CAMPAIGN_DETAILS, action: 'detail', loadComponent: screen },
  { path: P.FUNDREL_FILTER_VIEW_PATH, template: T.FUNDREL_FILTER_VIEW_TEMPLATE, title: Title.FUNDREL_FILTERS, action: 'filter', loadComponent: screen },
  { path: P.FUNDREL_STAT_VIEW_PATH, template: T.FUNDREL_STAT_VIEW_TEMPLATE, title: Title.FUNDREL_CAMPAIGN_STATS, action: 'stat', loadComponent: screen },
  { path: P.FUNDREL_FILTER_LIST_VIEW_PATH, template: T.FUNDREL_LIST_VIEW_TEMPLATE, title: Title.FUNDREL_ALL_CAMPAIGNS, action: 'filterlist', loadComponent: screen },
];

export default [{ path: '', resolve: { texts: componentTexts('fundrel') }, children: toRoutes(FUNDREL_ROUTES, 'fundrel/') }] satisfies Routes;
