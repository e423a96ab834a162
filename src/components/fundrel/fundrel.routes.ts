import { Routes } from '@angular/router';

import { pathConstant as P } from '../../shell/constants/path-constant';
import { templateConstant as T } from '../../shell/constants/template-constant';
import { titleConstant as Title } from '../../shell/constants/title-constant';
import { RouteEntry, toRoutes } from '../../shell/routing/route-entry';
import { componentTexts } from '../../shell/i18n/translation-loader';
import { screenFor } from './frame/screen-registry';

export const FUNDREL_ROUTES: readonly RouteEntry[] = [
  { path: P.FUNDREL_LIST_VIEW_PATH, template: T.FUNDREL_LIST_VIEW_TEMPLATE, title: Title.FUNDREL_ALL_CAMPAIGNS, action: 'listview', loadComponent: screenFor('listview') },
  { path: P.FUNDREL_LIST_DETAIL_VIEW_PATH + ':campid', template: T.FUNDREL_DETAIL_VIEW_TEMPLATE, title: Title.FUNDREL_CAMPAIGN_DETAILS, action: 'detailview', loadComponent: screenFor('detailview') },
  { path: P.FUNDREL_FILTER_VIEW_PATH, template: T.FUNDREL_FILTER_VIEW_TEMPLATE, title: Title.FUNDREL_FILTERS, action: 'filterview', loadComponent: screenFor('filterview') },
  { path: P.FUNDREL_STAT_VIEW_PATH, template: T.FUNDREL_STAT_VIEW_TEMPLATE, title: Title.FUNDREL_CAMPAIGN_STATS, action: 'statview', loadComponent: screenFor('statview') },
  { path: P.FUNDREL_FILTER_LIST_VIEW_PATH, template: T.FUNDREL_LIST_VIEW_TEMPLATE, title: Title.FUNDREL_CAMPAIGN, action: 'filterlistview', loadComponent: screenFor('filterlistview') },
];

export default [{ path: '', resolve: { texts: componentTexts('fundrel') }, children: toRoutes(FUNDREL_ROUTES, 'fundrel/') }] satisfies Routes;
