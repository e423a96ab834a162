/*
 * Holds the social route table against a second, handwritten copy of it, so a change to a path,
 * action word, template, title or row order must be made in both places. The copy names constants
 * by key and the helpers turn those into values before comparing. From there the tests follow the
 * data onward: the rows, their English titles, the routes made for the router, and the registry of
 * cases and views derived from the rows.
 */
import english from '../../../public/js/lang/kinloop_en.json';
import { templateConstant as T } from '../../shell/constants/template-constant';
import { titleConstant as Title } from '../../shell/constants/title-constant';
import socialRoutes, { SOCIAL_ROUTES, SOCIAL_SCREENS } from './kinloop.routes';

/** A title as the header shows it: a key with its English text, the site's own word, or none. */
type Titled = readonly [key: keyof typeof Title, english: string] | string | undefined;

/** The social route table as designed: path, action word, template, title. */
const DESIGNED: readonly (readonly [path: string, action: string, template: keyof typeof T, title: Titled])[] = [
  ['/kinloop/newsfeed', 'newsfeed', 'SOCIAL_NEWSFEED_VIEW_TEMPLATE', ['SOCIAL_NEWSFEED', 'Newsfeed']],
  ['/kinloop/viewprofile', 'viewprofile', 'SOCIAL_PROFILE_VIEW_TEMPLATE', ['SOCIAL_VIEW_PROFILE', 'View Profile']],
  ['/kinloop/reportuser', 'viewprofile', 'SOCIAL_REPORTUSER_VIEW_TEMPLATE', ['SOCIAL_VIEW_PROFILE', 'View Profile']],
  ['/kinloop/friends', 'friends', 'SOCIAL_FRIENDS_VIEW_TEMPLATE', ['SOCIAL_FRIENDS', 'Friends']],
  ['/kinloop/followers', 'followers', 'SOCIAL_FOLLOWERS_VIEW_TEMPLATE', ['SOCIAL_FOLLOWERS', 'Followers']],
  ['/kinloop/grouplist', 'grouplist', 'SOCIAL_GROUPLIST_VIEW_TEMPLATE', ['SOCIAL_GROUPS', 'Groups']],
  ['/kinloop/groupdetail', 'groupdetail', 'SOCIAL_GROUPDETAIL_VIEW_TEMPLATE', ['SOCIAL_GROUP_DETAIL', 'Group Detail']],
  // Left unset until the screen sets the event's own title.
  ['/kinloop/eventdetail', 'eventdetail', 'SOCIAL_EVENTDETAIL_VIEW_TEMPLATE', undefined],
  ['/kinloop/videodetail', 'videodetail', 'SOCIAL_VIDEODETAIL_VIEW_TEMPLATE', ['SOCIAL_VIDEO_DETAIL', 'Video Detail']],
  ['/kinloop/groupmember', 'groupmembers', 'SOCIAL_GROUPMEMBER_VIEW_TEMPLATE', ['SOCIAL_GROUP_MEMBER', 'Group Member']],
  ['/kinloop/discussions', 'discussions', 'SOCIAL_DISCUSSIONS_VIEW_TEMPLATE', ['SOCIAL_DISCUSSIONS', 'Discussions']],
  ['/kinloop/discussionsreply', 'discussionsreply', 'SOCIAL_DISCUSSIONREPLIES_EXTERNAL_VIEW_TEMPLATE', ['SOCIAL_DISCUSSIONS', 'Discussions']],
  ['/kinloop/eventlist', 'eventlist', 'SOCIAL_EVENTLIST_VIEW_TEMPLATE', ['SOCIAL_EVENTS', 'Events']],
  ['/kinloop/conversations', 'conversations', 'SOCIAL_CONVERSATION_VIEW_TEMPLATE', ['SOCIAL_CONVERSATIONS', 'Conversations']],
  // The literal word, no translation key.
  ['/kinloop/event', 'eventmembers', 'SOCIAL_EVENT_GUESTS_VIEW_TEMPLATE', 'Eventguest'],
  ['/kinloop/albumslist', 'albumslist', 'SOCIAL_ALBUMS_LIST_VIEW_TEMPLATE', ['SOCIAL_ALBUMS', 'Albums']],
  ['/kinloop/leaderboard', 'Leaderboard', 'SOCIAL_LEADERBOARD_VIEW_TEMPLATE', ['SOCIAL_LEADERBOARD', 'Leaderboard']],
  ['/kinloop/newconversation', 'viewprofile', 'SOCIAL_NEW_MESSAGE_TEMPLATE', ['SOCIAL_CONVERSATIONS', 'Conversations']],
  ['/kinloop/videolist', 'videolist', 'SOCIAL_VIDEOLIST_VIEW_TEMPLATE', ['SOCIAL_VIDEOS', 'Videos']],
  // The shipped texts had none for this key; "Poll" is ours.
  ['/kinloop/polldetail', 'poll', 'SOCIAL_POLLDETAIL_VIEW_TEMPLATE', ['SOCIAL_POLL', 'Poll']],
];

/**
 * A pair is the one form with typeof "object"; it resolves through its key. The plain word
 * "Eventguest" and undefined pass through unchanged.
 */
const titleOf = (title: Titled) => (typeof title === 'object' ? Title[title[0]] : title);
const rowOf = ([path, action, template, title]: (typeof DESIGNED)[number]) => ({ path, action, template: T[template], title: titleOf(title) });
/**
 * Removes repeats and sorts, so lists can be compared without regard to row order or to words that
 * several rows share.
 */
const unique = (words: string[]) => [...new Set(words)].sort();

describe('the social route table', () => {
  it('has the designed rows, in order', () => {
    // Picks four fields from each row, since the loaders are functions and could not equal
    // anything in the handwritten copy. Arrays compare in order, so swapping two rows fails too.
    expect(SOCIAL_ROUTES.map(({ path, action, template, title }) => ({ path, action, template, title }))).toEqual(DESIGNED.map(rowOf));
  });

  // Rows with a plain word or no title have no key to look up and are left out, which leaves 18 of
  // the 20. Each title pair stays nested, so it reaches the test as one argument and %j prints it
  // whole.
  it.each(DESIGNED.filter(([, , , title]) => typeof title === 'object').map(([path, , , title]) => [path, title] as const))(
    '%s is titled %j in English',
    (_path, title) => {
      // The filter above narrows the values but not their type, hence the cast.
      const [key, text] = title as readonly [keyof typeof Title, string];
      // The language file is indexed by the constant's name, such as SOCIAL_FRIENDS, not by the
      // value the constant holds.
      expect((english.titleConstant as Record<string, string>)[key]).toBe(text);
    },
  );

  it('is what the router is given, under "kinloop/", with the title, action and template of each row', () => {
    // Cutting the nine characters of "/kinloop/" turns "/kinloop/friends" into "friends". The data
    // is compared whole, so an unexpected key with a defined value fails the test; toEqual ignores
    // undefined ones, so the untitled event row matches whether or not its data has a title key.
    expect(socialRoutes.map(({ path, data }) => ({ path, data }))).toEqual(
      DESIGNED.map(rowOf).map(({ path, action, template, title }) => ({ path: path.slice('/kinloop/'.length), data: { title, action, template, ...(action === 'newsfeed' ? { prefetchWhenIdle: true } : {}) } })),
    );
  });

  it('gives the registry a case for each action word and a view for each template', () => {
    // The 20 rows use 18 action words, because viewprofile serves three of them.
    expect(Object.keys(SOCIAL_SCREENS.cases).sort()).toEqual(unique(DESIGNED.map(([, action]) => action)));
    expect(Object.keys(SOCIAL_SCREENS.views).sort()).toEqual(unique(DESIGNED.map(([, , template]) => T[template])));
  });

  it.each(SOCIAL_ROUTES.map((row) => [row.path, row] as const))('%s names the case of its action word and the view of its template', async (_path, row) => {
    // The registry keeps the loader of the first row with a given action word or template. Loading
    // both sides shows whether a later row, such as the report page, names a different class than
    // the one that would really run.
    const [Case, View, registered, drawn] = await Promise.all([row.case(), row.view(), SOCIAL_SCREENS.cases[row.action](), SOCIAL_SCREENS.views[row.template]()]);
    expect([Case, View]).toEqual([registered, drawn]);
  });
});
