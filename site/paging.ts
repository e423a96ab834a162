import { arg, type SiteCall } from './resource.ts';
import { whole } from './stream-activity.ts';

/** The page of `list` that `limitstart` and `limit` ask for; past the end, an empty list. */
export function pageOf<T>(list: readonly T[], call: SiteCall, defaultLimit = 10): T[] {
  const start = whole(arg(call, 'limitstart'), 0);
  const limit = whole(arg(call, 'limit'), defaultLimit);
  return list.slice(start, start + limit);
}
