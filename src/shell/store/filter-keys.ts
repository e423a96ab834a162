import { StoreKey } from './store-keys';

/**
 * The store key each filtered list reads its filter from: the one table of them, read by the side
 * menu (which stores a filter before it opens a list) and by the lists' own table.
 */
export const FILTER_KEYS = {
  friends: 'friendlistFilter',
  grouplist: 'grouplistFilter',
  discussions: 'discussionFilter',
  eventlist: 'eventlistFilter',
  events: 'eventguestFilter',
  videolist: 'videolistFilter',
} as const satisfies Readonly<Record<string, StoreKey>>;
