import { SIGNED_IN, socialScreenBed } from '../../../testing/social-screen-bed';
import { SOCIAL_ROUTES, SOCIAL_SCREENS } from '../kinloop.routes';

/** The store a screen opens on: alice signed in, with a wall, a filter and offsets left from before. */
const BEFORE: Readonly<Record<string, string>> = {
  ...SIGNED_IN,
  currentuid: '102',
  groupid: '12',
  eventid: '7',
  videoid: '70',
  clusterType: 'group',
  newsfeedFilter: 'everyone',
  friendlistFilter: 'pending',
  startLimit: '40',
  limitIs: '3',
};

function changedKeys(before: Readonly<Record<string, string>>): Record<string, string | null> {
  const after: Record<string, string | null> = {};
  const keys = new Set([...Object.keys(before).map((key) => 'ls.' + key), ...Object.keys(localStorage).filter((key) => key.startsWith('ls.'))]);
  for (const key of keys) {
    const value = localStorage.getItem(key);
    if (value !== (before[key.slice(3)] ?? null)) after[key.slice(3)] = value;
  }
  return after;
}

/** What the head and each action's case write over `BEFORE`: the keys that changed, as stored ("null": cleared). */
const WRITES: Readonly<Record<string, Record<string, string | null>>> = {
  // Every head stores the feed's page size; a case with a list of its own stores its own after it.
  newsfeed: { currentuid: '101', groupid: 'null', eventid: 'null', videoid: 'null', clusterType: '', startLimit: '0', limitIs: '10' },
  viewprofile: { groupid: 'null', eventid: 'null', videoid: 'null', clusterType: '', newsfeedFilter: 'null', startLimit: '0', limitIs: '10', albumEventType: 'user' },
  friends: { startLimit: '0', limitIs: '10' },
  followers: { startLimit: '0', limitIs: '10' },
  grouplist: { startLimit: '0', limitIs: '10' },
  groupdetail: { eventid: 'null', startLimit: '0', limitIs: '10' },
  groupmembers: { startLimit: '0', limitIs: '10' },
  eventmembers: { startLimit: '0', limitIs: '10', eventguestFilter: 'going' },
  discussions: { startLimit: '0', limitIs: '10' },
  discussionsreply: { startLimit: '0', limitIs: '10' },
  eventlist: { startLimit: '0', limitIs: '10' },
  eventdetail: { groupid: 'null', clusterType: 'event', startLimit: '0', limitIs: '10' },
  videodetail: { clusterType: 'video', startLimit: '0', limitIs: '10' },
  conversations: { startLimit: '0', limitIs: '10' },
  albumslist: { startLimit: '0', limitIs: '10' },
  Leaderboard: { startLimit: '0', limitIs: '10' },
  videolist: { clusterType: 'video', startLimit: '0', limitIs: '10' },
  poll: { limitIs: '10' },
};

describe('the store writes of each screen', () => {
  it('has a row for every case of the registry', () => {
    expect(Object.keys(WRITES).sort()).toEqual(Object.keys(SOCIAL_SCREENS.cases).sort());
  });

  it.each(Object.keys(SOCIAL_SCREENS.cases))('%s writes its row', async (action) => {
    const route = SOCIAL_ROUTES.find((entry) => entry.action === action);
    const bed = await socialScreenBed({ store: { ...BEFORE } });
    await bed.open(route?.path ?? '');
    expect(changedKeys(BEFORE)).toEqual(WRITES[action]);
  });
});
