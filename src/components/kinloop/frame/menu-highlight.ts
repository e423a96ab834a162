import { ComponentEntry } from '../../../shell/menu/component-list';

/** "#" + route path → the `filterid` of the side-menu entry that leads there. */
export type MenuHighlightMap = Readonly<Record<string, string>>;

/**
 * Every component's entries in list order; when several entries lead to one path (the news
 * feed's six filters) the first of them holds it.
 */
export function menuHighlightMap(list: readonly ComponentEntry[]): MenuHighlightMap {
  const map: Record<string, string> = {};
  for (const component of list) {
    for (const entry of component.menu ?? []) {
      const key = '#' + entry.path;
      if (!Object.hasOwn(map, key)) map[key] = entry.filterid;
    }
  }
  return map;
}

/** The feed filters in side-menu order; stored "null" reads back as no filter at all. */
const FEED_FILTERS = ['null', 'me', 'everyone', 'following', 'sticky', 'photos'] as const;

/** The news feed marks its menu entry by its filter: 1 for the full feed, 0 (none) for a hashtag. */
export function newsfeedHighlight(filter: string | null): number {
  return FEED_FILTERS.indexOf((filter ?? 'null') as (typeof FEED_FILTERS)[number]) + 1;
}
