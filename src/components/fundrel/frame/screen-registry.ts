import { Type } from '@angular/core';

/** Each campaign action word and its screen, fetched with its route. */
const SCREENS: Readonly<Record<string, () => Promise<Type<unknown>>>> = {
  listview: () => import('../screens/list/campaign-list-screen').then((m) => m.CampaignListScreen),
  filterlistview: () => import('../screens/list/campaign-list-screen').then((m) => m.CampaignListScreen),
  detailview: () => import('../screens/detail/campaign-detail-screen').then((m) => m.CampaignDetailScreen),
  filterview: () => import('../screens/filter/campaign-filter-screen').then((m) => m.CampaignFilterScreen),
};

/** The screen of an action word; a word without one (the stats path) holds its place with the header. */
export function screenFor(action: string): () => Promise<Type<unknown>> {
  return SCREENS[action] ?? (() => import('../../../shell/routing/placeholder-screen').then((m) => m.PlaceholderScreen));
}
