import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { toRoutes } from '../shell/routing/route-entry';
import { COMPONENT_LIST_FILE } from '../shell/menu/component-list';
import { SIGNED_IN, socialScreenBed } from '../testing/social-screen-bed';
import { streamItem } from '../testing/stream-items';
import { ListAt, SOCIAL_LISTS, SocialList, resource } from '../testing/every-list';
import { WIRE_FAILURES, answerWith } from '../testing/failure-shapes';
import { BLOG_ROUTES } from './blog/blog.routes';
import { CommentsReading } from './blog/comments/comments-reading';
import { FUNDREL_ROUTES } from './fundrel/fundrel.routes';
import { CommentDialogs } from './kinloop/tail/comment-dialogs';
import { ConversationThread } from './kinloop/screens/conversations/conversation-thread';

type Bed = Awaited<ReturnType<typeof socialScreenBed>>;

const TEXTS = {
  message: {
    LIST_NOT_LOADED: 'This list could not be loaded.',
    SCREEN_NOT_LOADED: 'This page could not be loaded.',
    THREAD_NOT_LOADED: 'This conversation could not be loaded.',
  },
};

/**
 * A list, or a screen's first request, that fails. `page` picks the request that fails out of
 * those the screen sends; every other one gets `others` (by default an empty list). `then` opens
 * what shows the list (an overlay) once the screen is drawn.
 */
interface Failing extends ListAt {
  /** `screen`: the screen's own record, told in place of the screen's content. */
  kind?: 'list' | 'screen';
  others?: (url: string) => unknown;
  /** The general words when the site sent none. */
  general?: string;
}

const kin = (path: string) => '/kinloop/' + path;
const r = resource;

const conversation = { conversion_id: 5, participant: [{ display_name: 'Bob' }], messages: 'Hi', lapsed: '1 hour ago' };

/** What the screen's other requests get, by list, where an empty list would not show it. */
const OTHERS: Partial<Record<SocialList, (url: string) => unknown>> = {
  "a member's stream": () => ({ id: 102, display_name: 'Bob', isself: 0 }),
  "a group's stream": () => ({ data: [{ id: 7, title: 'Hikers', type: 1, ismember: 1, isowner: 0 }] }),
  "an event's stream": () => [{ id: 5, title: 'Ridge walk', guests: 2 }],
  "an album's photos": () => [{ id: 3, title: 'Lake', count: 2 }],
  videos: () => ({ video: [], categories: [] }),
};

const LISTS: Readonly<Record<string, Failing>> = {
  ...Object.fromEntries(Object.entries(SOCIAL_LISTS).map(([name, list]) => [name, { ...list, others: OTHERS[name as SocialList] }])),
  'a conversation': {
    path: kin('conversations'),
    page: /resource=message&.*conversation_id=5&/,
    others: () => ({ status: true, data: [conversation] }),
    then: (provided) => provided(ConversationThread).open({ conversion_id: 5, usernames: 'Bob' }),
    general: TEXTS.message.THREAD_NOT_LOADED,
  },
  "a stream item's comments": {
    path: kin('newsfeed'),
    page: r('comments'),
    others: () => [streamItem(1)],
    then: (provided) =>
      provided(CommentDialogs).commentStreamPost({
        comments: { total: 25, base_obj: { stream_id: 25, uid: 102, element: 'stream', group: 'user', verb: 'post' } },
        comment_element: 'stream.comment',
      }),
  },
  'latest posts': { path: '/other/blog/bloglist', page: /app=inkmere/ },
  'featured posts': { path: '/other/blog/featurelist', page: /app=inkmere/ },
  'posts of a tag': { path: '/other/blog/bloglist/list/tags/hike', page: /app=inkmere/ },
  'the blog tags': { path: '/other/blog/bloglist/tagslist', page: /app=inkmere/ },
  'posts of a category': { path: '/other/blog/bloglist/list/category/4', page: /app=inkmere/ },
  'the post search': { path: '/other/blog/bloglist/searchdata/lake', page: /app=inkmere/ },
  'the tag search': { path: '/other/blog/bloglist/tagslist/lake', page: /app=inkmere/ },
  'the blog categories': { path: '/other/blog/bloglist/parentcatlist', page: /app=inkmere/ },
  bloggers: { path: '/other/blog/bloglist/bloggers', page: /app=inkmere/ },
  "a post's comments": {
    path: '/other/blog/bloglist',
    store: { fullblogid: '8', fullblogtitle: 'Lake' },
    page: /resource=comments/,
    others: () => [{ postid: 8, title: 'Lake', textplain: 'By the lake', rating: 0 }],
    then: (provided) => provided(CommentsReading).viewComments(),
  },
  campaigns: { path: '/other/fund/list/view', page: /option=com_fundrel/ },
  'filtered campaigns': { path: '/other/fund/list/filter/view', page: /option=com_fundrel/ },
};

const SCREENS: Readonly<Record<string, Failing>> = {
  'a group': { kind: 'screen', path: kin('groupdetail'), store: { groupid: '7' }, page: r('group') },
  'an event': { kind: 'screen', path: kin('eventdetail'), store: { eventid: '5' }, page: r('event') },
  "a member's profile": { kind: 'screen', path: kin('viewprofile'), store: { currentuid: '102' }, page: r('profile') },
  'a video': { kind: 'screen', path: kin('videodetail'), store: { videoid: '9' }, page: r('videos') },
  "a video's tags": {
    kind: 'screen',
    path: kin('videodetail'),
    store: { videoid: '9' },
    page: r('tags'),
    others: () => ({ video: [{ id: 9, title: 'Ridge', created_by: { id: 102, name: 'Bob' }, description: '' }] }),
    general: TEXTS.message.LIST_NOT_LOADED,
  },
};

const ROUTES = [
  { path: 'blog', children: toRoutes(BLOG_ROUTES) },
  { path: 'fund', children: toRoutes(FUNDREL_ROUTES, 'fundrel/') },
];

/** Answers what the screen has asked until it asks nothing more; the chosen request fails each time. */
async function answerAll(bed: Bed, row: Failing, failure: Parameters<typeof answerWith>[1]): Promise<string[]> {
  const failed: string[] = [];
  for (let round = 0; round < 8; round++) {
    for (const list of bed.http.match(COMPONENT_LIST_FILE)) list.flush([]);
    const open: TestRequest[] = bed.siteRequests();
    if (open.length === 0) break;
    for (const req of open) {
      const url = req.request.urlWithParams;
      if (row.page.test(url)) {
        failed.push(url);
        answerWith(req, failure);
      } else req.flush(JSON.stringify(row.others?.(url) ?? []));
    }
    await bed.settle();
  }
  return failed;
}

async function failing(row: Failing, failure: Parameters<typeof answerWith>[1]) {
  const bed = await socialScreenBed({ store: { ...SIGNED_IN, ...row.store }, texts: TEXTS, routes: ROUTES, errorToasts: true });
  row.before?.();
  await bed.harness.navigateByUrl(row.path);
  await bed.harness.fixture.whenStable();
  bed.harness.detectChanges();
  let failed = await answerAll(bed, row.then ? { ...row, page: /^$/ } : row, failure);
  const titleBefore = bed.ctx.title();
  if (row.then) {
    row.then(bed.provided);
    await bed.settle();
    failed = await answerAll(bed, row, failure);
  }
  const all = (testid: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${testid}"]`)];
  return { bed, failed, all, titleBefore };
}

describe('a list whose first page fails, or a screen whose first request fails, says so with a retry', () => {
  const rows = (table: Readonly<Record<string, Failing>>) =>
    Object.entries(table).flatMap(([name, row]) => WIRE_FAILURES.map(([shape, failure, words]) => [name, shape, row, failure, words] as const));

  it.each([...rows(LISTS), ...rows(SCREENS)])('%s, %s', async (_name, _shape, row, failure, words) => {
    const { bed, failed, all } = await failing(row, failure);
    const [refusal, retry] = row.kind === 'screen' ? ['screen-refusal', 'screen-retry'] : ['list-refusal', 'list-retry'];
    const general = row.general ?? (row.kind === 'screen' ? TEXTS.message.SCREEN_NOT_LOADED : TEXTS.message.LIST_NOT_LOADED);
    expect(failed.length).toBeGreaterThan(0);
    // Told in words, never as an empty list; nothing left spinning.
    expect(all(refusal).map((el) => el.textContent?.trim())).toEqual([words || general]);
    expect(all(retry)).toHaveLength(1);
    if (row.kind !== 'screen') expect(all('list-empty')).toEqual([]);
    expect([bed.ctx.loading(), all('list-loading').length]).toEqual([false, 0]);
    // The retry asks the same request again.
    all(retry)[0].click();
    await bed.settle();
    expect(bed.siteRequests().map((req) => req.request.urlWithParams).filter((url) => row.page.test(url))).toEqual([failed.at(-1)]);
    TestBed.resetTestingModule();
  });

  it('a refused album open tells why in the album view, and closing it gives the list back its own header', async () => {
    const { bed, all, titleBefore } = await failing(LISTS["an album's photos"], WIRE_FAILURES[0][1]);
    expect(all('list-refusal').map((el) => el.textContent?.trim())).toEqual(['Not yours']);
    bed.ctrl().closeOverlay('albumphots_dialog');
    await bed.settle();
    expect(bed.ctx.title()).toBe(titleBefore);
    expect(titleBefore).not.toBe('Lake');
  });
});
