/*
 * Exercises the event screens as a signed-in member: the list with its tabs and filters, the
 * detail with its answers and calendar, invitations, the new event form, and the links that lead
 * to an event. The openers build on each other: openEvent and openForm both start from openEvents,
 * which signs in and goes through the side menu. Checks combine what the page shows, what the app
 * stored and what the site logged since a mark. Special replies and delays are registered just
 * before the action they affect, and apply once. Calendar activity is read from a list kept in the
 * page's session storage.
 */
import type { Page } from '@playwright/test';
import { seriousViolations } from './accessibility.ts';
import { expect, test, type AppOpener } from './fixtures.ts';
import { openReportSheet } from './people-signin.ts';
import { openSocialAt } from './social-screen-at.ts';
import { swipe } from './swipe.ts';
import { smallTapTargets } from './touch-targets.ts';

/**
 * Given an array, toHaveText compares number, order and text of the rows, so these checks also pin
 * the sorting of the list.
 */
const titles = (page: Page) => page.getByTestId('event-title');

/** Starts signed in as alice (the app opens on the news feed) and opens the events from the side menu. */
async function openEvents(page: Page, app: AppOpener): Promise<void> {
  await app.openSignedIn('/kinloop/newsfeed');
  await page.getByTestId('header-menu').tap();
  await page.getByTestId('menu-entry-19').tap();
  await expect(page).toHaveURL(/#\/kinloop\/eventlist$/);
  // swipeList measures this element, so it has to be drawn before a test goes on.
  await expect(page.getByTestId('event-list')).toBeVisible();
}

/** A sideways swipe across the middle of the list, away from the side menu's edge. */
async function swipeList(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = await page.getByTestId('event-list').boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the cause
  // instead of failing on the arithmetic below.
  if (!box) throw new Error('the event list is not drawn');
  const y = box.y + box.height / 2;
  // For a list at x 0 and 390 wide, a left swipe runs from 350 to 80 and a right swipe from 80 to
  // 350. The 4 pixels of drift in y keep the movement mostly horizontal.
  const [from, to] = direction === 'left' ? [box.x + box.width - 40, box.x + 80] : [box.x + 80, box.x + box.width - 40];
  await swipe(page, { x: from, y }, { x: to, y: y + 4 });
}

/**
 * Gives the local date a number of days ahead as year-month-day. The Date constructor carries
 * overflowing days over, so January 28 plus 7 becomes February 4. The parts are read in local time
 * because toISOString would give the UTC day, which can differ near midnight.
 */
const day = (ahead: number) => {
  const now = new Date();
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead);
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
};

const MONTHS = {
  en: ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'],
  it: ['gen', 'feb', 'mar', 'apr', 'mag', 'giu', 'lug', 'ago', 'set', 'ott', 'nov', 'dic'],
};

test.describe('an event row', () => {
  // The const assertion keeps the language as 'en' or 'it' instead of plain string, which lets it
  // index MONTHS below.
  for (const [language, going] of [['en', 'Going'], ['it', 'Partecipano']] as const) {
    test(`reads its guests as going and its badge's month in the app's language (${language})`, async ({ page, app }) => {
      await app.openSignedIn('/kinloop/newsfeed', 'alice', { app_language: language });
      await expect(page.getByTestId('stream-list')).toBeInViewport();
      // Changing the hash moves the running app to the list without reloading it. The feed is
      // awaited first, so the start of the app cannot override the move.
      await page.evaluate(() => (location.hash = '#/kinloop/eventlist'));
      const row = page.getByTestId('event-row').first();
      await expect(row).toBeInViewport();
      await expect(row.getByTestId('event-guests')).toHaveText(new RegExp(`^\\d+ ${going}$`));
      const months = await page.locator('[data-testid="event-row"] .month').allTextContents();
      // Without this check an empty list would pass the next line, as there would be no badge with
      // a wrong month.
      expect(months.length).toBeGreaterThan(0);
      // Keeps the months that are not in the language's table, so a failure prints the offending
      // badges.
      expect(months.filter((m) => !MONTHS[language].includes(m.trim().toLowerCase()))).toEqual([]);
    });
  }
});

test.describe('the event list', () => {
  test('each tab and each swipe shows its filter’s events', async ({ page, app }) => {
    await openEvents(page, app);
    await expect(titles(page)).toHaveText(['Autumn fair', 'Online meetup', 'Ridge walk', 'Boat trip', 'Quiet reading', 'Picnic day', 'Mystery walk', 'Closed workshop', 'Invite-only dinner']);
    await page.getByTestId('tab-efeatured').tap();
    await expect(titles(page)).toHaveText(['Online meetup', 'Ridge walk']);
    await swipeList(page, 'left');
    await expect(titles(page)).toHaveText(['Autumn fair', 'Ridge walk', 'Picnic day']);
    // Read after the titles have changed, when the swipe has taken effect. The swipe must store
    // the filter as well as redraw the list.
    expect((await app.store())['eventlistFilter']).toBe('mine');
    await swipeList(page, 'left');
    await expect(titles(page)).toHaveText(['Invite-only dinner']);
    // This is the last tab, so a further swipe left must change nothing. The swipe right
    // afterwards proves it: had the extra swipe wrapped round or been counted, one step back would
    // not land on the member's own events.
    await swipeList(page, 'left');
    await expect(titles(page)).toHaveText(['Invite-only dinner']);
    await swipeList(page, 'right');
    await expect(titles(page)).toHaveText(['Autumn fair', 'Ridge walk', 'Picnic day']);
    expect(await smallTapTargets(page, '[data-testid="event-list"]')).toEqual([]);
    expect(await smallTapTargets(page, '[data-testid="filter-tabs-eventlist"]')).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the filter overlay loads the categories when it opens, and each entry asks its own form', async ({ page, app, site }) => {
    await openEvents(page, app);
    // Starting from another tab gives the later check on tab-eall its meaning: choosing an overlay
    // entry has to move the active tab.
    await page.getByTestId('tab-emine').tap();
    await expect(titles(page)).toHaveCount(3);
    // The list has already loaded here, so a category request after this mark belongs to the
    // overlay.
    const mark = await site.mark();
    await page.getByTestId('tab-efilter').tap();
    await expect(page.getByTestId('event-filter')).toBeVisible();
    // Polled because the overlay may be visible before its request is logged. Exactly one GET is
    // accepted, so loading the categories twice fails.
    await expect.poll(async () => (await site.log({ resource: 'event_category', since: mark })).map((e) => e.method)).toEqual(['GET']);
    expect(await smallTapTargets(page, '[data-testid="event-filter"]')).toEqual([]);
    expect(await seriousViolations(page, '[data-testid="event-filter"]')).toEqual([]);
    await page.getByTestId('filter-tomorrow').tap();
    await expect(titles(page)).toHaveText(['Online meetup']);
    await expect(page.getByTestId('tab-eall')).toHaveClass(/active/);

    // Pairs each entry with the query fields it must send. On 2030-01-28 the month entry sends
    // date=2030-01, and the week entry sends start_date=2030-01-28 with end_date=2030-02-04.
    const forms: [string, string][] = [
      ['filter-year', `date=${new Date().getFullYear()}`],
      ['filter-month', `date=${day(0).slice(0, 7)}`],
      ['filter-week1', `start_date=${day(0)}&end_date=${day(7)}`],
      ['filter-past', `start_before=${day(0)}`],
    ];
    for (const [entry, fields] of forms) {
      await page.getByTestId('tab-efilter').tap();
      // Taken after the overlay opens and right before the tap, so the first events request found
      // below is the one this entry caused.
      const before = await site.mark();
      await page.getByTestId(entry).tap();
      await expect(page.getByTestId('event-filter')).toHaveCount(0);
      // The surrounding ampersands make the match exact: date=2030 alone cannot pass as the start
      // of date=2030-01. limitstart=0 shows that a new filter begins at the first page again. The
      // empty string keeps the poll going until a request is logged.
      await expect.poll(async () => (await site.log({ resource: 'events', method: 'GET', since: before }))[0]?.url ?? '').toContain(`&${fields}&limitstart=0&`);
    }
    // The last entry in the loop was filter-past, so the list now holds just the event that is
    // over.
    await expect(titles(page)).toHaveText(['Autumn fair']);

    await page.getByTestId('tab-efilter').tap();
    await page.getByTestId('filter-category').tap();
    await page.getByRole('radio', { name: 'Outdoors' }).tap();
    await expect(titles(page)).toHaveText(['Ridge walk', 'Boat trip', 'Picnic day', 'Mystery walk']);
    const stored = await app.store();
    // The date entries used before must leave nothing behind: choosing a category empties date and
    // startBefore, or the old limits would still narrow the list.
    expect([stored['eventlistFilter'], stored['categoryid'], stored['date'], stored['startBefore']]).toEqual(['category', '1', '', '']);
  });
});

/**
 * Returns the calendar operations recorded so far in this tab, oldest first. The list keeps
 * growing during a test, so later checks include the earlier calls; before the first call it is
 * empty.
 */
const calendarCalls = (page: Page) => page.evaluate(() => JSON.parse(sessionStorage.getItem('orvane.calendar.calls') ?? '[]') as string[]);

/** Opens an event from the list, as a member taps it. */
async function openEvent(page: Page, app: AppOpener, title: string): Promise<void> {
  await openEvents(page, app);
  // hasText matches part of a title, so the title passed in must fit a single row; tap fails when
  // several match.
  await titles(page).filter({ hasText: title }).tap();
  await expect(page).toHaveURL(/#\/kinloop\/eventdetail$/);
  await expect(page.getByTestId('event-detail-title')).toHaveText(title);
}

test.describe('the event detail', () => {
  test('without a user key signs the member out and asks for nothing', async ({ page, app, site }) => {
    await openSocialAt(page, app, 'newsfeed');
    const mark = await site.mark();
    // Storage is changed before the hash, so the detail screen opens with an event id but without
    // a user key.
    await page.evaluate(() => {
      localStorage.setItem('ls.eventid', '5');
      localStorage.removeItem('ls.auth_key');
      location.hash = '#/kinloop/eventdetail';
    });
    await expect(page).toHaveURL(/#\/login\/view$/);
    await expect(page.getByTestId('login-form')).toBeInViewport();
    // Looks at the address as well as the resource, so a request for something else belonging to
    // the event, such as its wall, is caught if it carries event_id.
    const asked = (await site.log({ since: mark })).filter((entry) => entry.resource === 'event' || entry.url.includes('event_id='));
    expect(asked.map((entry) => entry.url)).toEqual([]);
  });

  test('an answer shows at once and the calendar follows it: find, delete, then create', async ({ page, app, site }) => {
    await openEvent(page, app, 'Online meetup');
    expect(await smallTapTargets(page, '[data-testid="event-detail"]')).toEqual([]);
    // The wall of this event is empty, and the shared list element draws an empty feed.
    expect(await seriousViolations(page, '[data-testid="event-cover"]')).toEqual([]);
    // Holds the first answer's reply back for 600 ms, which leaves time to see the button pressed
    // before the site responds.
    await site.behave({ app: 'kinloop', resource: 'events', method: 'POST', delayMs: 600, once: true });
    const mark = await site.mark();
    await page.getByTestId('event-answer-going').tap();
    // Shown before the site has answered.
    await expect(page.getByTestId('event-answer-going')).toHaveAttribute('aria-pressed', 'true');
    expect(await site.log({ resource: 'events', method: 'POST', since: mark })).toHaveLength(1);
    // The first answer looks for an existing calendar entry, finds none to delete and goes
    // straight to creating one.
    await expect.poll(() => calendarCalls(page)).toEqual(['find Online meetup', 'create Online meetup']);
    await page.getByTestId('event-answer-maybe').tap();
    await expect(page.getByTestId('event-answer-maybe')).toHaveAttribute('aria-pressed', 'true');
    // The first two calls are from the previous answer. Changing the answer finds the old entry
    // and deletes it before creating the new one, so the calendar does not end up with two.
    await expect.poll(() => calendarCalls(page)).toEqual([
      'find Online meetup', 'create Online meetup', 'find Online meetup', 'delete Online meetup', 'create Online meetup',
    ]);
    await page.getByTestId('event-answer-notgoing').tap();
    // Declining adds a single call to the five before it, a delete with no create after it, so the
    // calendar ends without the event.
    await expect.poll(() => calendarCalls(page)).toHaveLength(6);
    expect((await calendarCalls(page))[5]).toBe('delete Online meetup');
    const member = await site.member('alice');
    // One post per tap, in the order tapped. A repeated or missing post changes the list and
    // fails.
    expect((await site.log({ resource: 'events', method: 'POST', since: mark })).map((e) => e.body)).toEqual(
      ['going', 'maybe', 'notgoing'].map((state) => `key=${member.key}&event_id=5&state=${state}`),
    );
  });

  test('the report flag opens the report sheet headed for the event', async ({ page, app }) => {
    await openEvent(page, app, 'Online meetup');
    await openReportSheet(page, 'event-report', 'Report this event');
    // The picture is saved with the test's output for a person to look at; nothing is compared
    // with it.
    await page.screenshot({ path: test.info().outputPath('event-report.png') });
    await page.getByTestId('report_here-back').tap();
    await expect(page.getByTestId('report_here')).toHaveCount(0);
    await expect(page.getByTestId('event-detail-title')).toBeInViewport();
  });

  test('a refused answer goes back, and a failed calendar keeps the answer', async ({ page, app, site }) => {
    await openEvent(page, app, 'Quiet reading');
    // The refusal applies once, so the second tap on the same button gets the site's ordinary
    // reply.
    await site.behave({ app: 'kinloop', resource: 'events', method: 'POST', reply: { status: false, message: 'Not now.' }, once: true });
    await page.getByTestId('event-answer-going').tap();
    await expect(page.getByTestId('toast')).toHaveText('Not now.');
    await expect(page.getByTestId('event-answer-going')).toHaveText('Attend This Event');
    // The calendar is touched only after an accepted answer; a refused one must not even search
    // it.
    expect(await calendarCalls(page)).toEqual([]);
    await page.evaluate(() => sessionStorage.setItem('orvane.calendar.fail', 'create'));
    await page.getByTestId('event-answer-going').tap();
    await expect(page.getByTestId('toast')).toHaveText('Calendar synchronization failed');
    // The site accepted this answer, so a calendar error is reported but does not undo it, unlike
    // the refusal above.
    await expect(page.getByTestId('event-answer-going')).toHaveText('Attending');
    await expect(page.getByTestId('event-answer-notgoing')).toBeVisible();
  });

  for (const title of ['Boat trip', 'Autumn fair']) {
    test(`${title}, full or over, offers no answer`, async ({ page, app }) => {
      await openEvent(page, app, title);
      // The cover is awaited first, because a count of zero would also hold on a detail that has
      // not been drawn yet.
      await expect(page.getByTestId('event-cover')).toBeVisible();
      await expect(page.locator('[data-testid^="event-answer-"]')).toHaveCount(0);
    });
  }

  test('the further details draw a fixed marker at the event, and the wall comes back', async ({ page, app }) => {
    await openEvent(page, app, 'Ridge walk');
    await page.getByTestId('event-more').tap();
    await expect(page.getByTestId('event-more-detail')).toBeVisible();
    await expect(page.getByTestId('event-map').locator('.orvane-map-marker')).toBeVisible();
    // Leaflet puts this class on markers that can be dragged, so its absence shows that the marker
    // stays where the event is.
    await expect(page.getByTestId('event-map').locator('.leaflet-marker-draggable')).toHaveCount(0);
    expect(await seriousViolations(page, '[data-testid="event-more-detail"]')).toEqual([]);
    await page.getByTestId('event-newsfeed').tap();
    await expect(page.getByTestId('event-write-on')).toBeVisible();
  });

  test('an event without coordinates shows no map', async ({ page, app }) => {
    await openEvent(page, app, 'Online meetup');
    await page.getByTestId('event-more').tap();
    // Waiting for the opened details keeps the missing map from being mistaken for details still
    // loading.
    await expect(page.getByTestId('event-more-detail')).toBeVisible();
    await expect(page.getByTestId('event-map')).toHaveCount(0);
  });

  test('a javascript: map link opens nothing; an https one opens the system browser', async ({ page, app, context, site }) => {
    await site.seed('hostile-records');
    // Answers the map address inside the browser context, so the test needs no outside network.
    await context.route('https://maps.example.org/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>map</title>' }));
    await openEvent(page, app, 'Mystery walk');
    const popups: string[] = [];
    // Registered before the tap, so a page opened at once is still recorded.
    context.on('page', (other) => popups.push(other.url()));
    await page.getByTestId('event-location').tap();
    // There is no event for a page that does not open, so a short fixed wait gives one the chance
    // to appear.
    await page.waitForTimeout(300);
    expect(popups).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __siteHtmlRan?: boolean }).__siteHtmlRan)).toBeUndefined();
    await page.goBack();
    await expect(page).toHaveURL(/eventlist$/);
    await titles(page).filter({ hasText: 'Ridge walk' }).tap();
    // The wait starts before the tap; begun afterwards, it could miss a page that opened
    // immediately.
    const popup = context.waitForEvent('page');
    await page.getByTestId('event-location').tap();
    expect((await popup).url()).toContain('maps.example.org');
  });

  test('the guests and the albums open their screens for this event', async ({ page, app }) => {
    await openEvent(page, app, 'Ridge walk');
    await page.getByTestId('event-guest-count').tap();
    await expect(page).toHaveURL(/#\/kinloop\/event$/);
    // Both keys come from one reading of the store. groupid carries the event's own id here: 1 is
    // also the id in the ridge-walk links at the end.
    expect(((s) => [s['groupid'], s['eventowner']])(await app.store())).toEqual(['1', '101']);
    await page.goBack();
    await expect(page.getByTestId('event-detail-title')).toHaveText('Ridge walk');
    await page.getByTestId('event-albums').tap();
    await expect(page).toHaveURL(/#\/kinloop\/albumslist$/);
    expect((await app.store())['albumEventType']).toBe('event');
  });
});

test.describe('an event’s invitations', () => {
  async function chooseFriend(page: Page, typed: string, name: RegExp): Promise<void> {
    // Types key by key instead of setting the value in one go, so the field receives the key
    // events of real typing.
    await page.getByTestId('tags-field').pressSequentially(typed);
    // A short text such as "b" can suggest several friends, so the name decides which one is
    // taken.
    await page.getByTestId('tag-suggestion').filter({ hasText: name }).click();
  }

  test('a guest invites friends; the toast names who was invited and who already was', async ({ page, app, site }) => {
    await openEvent(page, app, 'Autumn fair');
    await page.getByTestId('event-invite').tap();
    const sheet = page.getByTestId('event_invite');
    await expect(sheet).toContainText('Invite your friends into Autumn fair');
    expect(await smallTapTargets(page, '[data-testid="event_invite"]')).toEqual([]);
    expect(await seriousViolations(page, '[data-testid="event_invite"]')).toEqual([]);
    // Sending with nobody chosen must be refused with a hint, and the sheet has to stay open for
    // the choices that follow.
    await page.getByTestId('invite-send').tap();
    await expect(page.getByTestId('toast')).toHaveText('Please enter your friends name in order to invite them to the event');

    const mark = await site.mark();
    await chooseFriend(page, 'b', /Bob/);
    await chooseFriend(page, 'car', /Carla/);
    await page.getByTestId('invite-send').tap();
    await expect(page.getByTestId('toast')).toHaveText('Great! Your friends have been invited to join this group Bob Lindqvist. Already invited members are Carla Ruiz');
    await expect(sheet).toHaveCount(0);
    const key = (await site.member('alice')).key;
    const sent = await site.log({ resource: 'eventinvite', method: 'POST', since: mark });
    // Both ids are sent, Bob's 102 and Carla's 103, although the toast counts Carla as already
    // invited, so the form does not drop her beforehand. "%5B0%5D" is the encoded "[0]" of the
    // list index.
    expect(sent.map((e) => [e.contentType, e.body])).toEqual([
      ['application/x-www-form-urlencoded; charset=UTF-8', `key=${key}&event_id=3&target_users%5B0%5D=102&target_users%5B1%5D=103`],
    ]);
  });

  test('a member who is neither guest nor owner is offered no invitation', async ({ page, app }) => {
    await openEvent(page, app, 'Boat trip');
    await expect(page.getByTestId('event-invite')).toHaveCount(0);
  });
});

/**
 * Contents for the gallery upload. The test checks the preview's address and the names of the
 * parts sent, and does not compare these bytes.
 */
const PICTURE = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);
/**
 * Finds the real control inside the element with the test id, so one helper serves single-line
 * fields and the longer description.
 */
const field = (page: Page, id: string) => page.getByTestId(id).locator('input, textarea').first();
/**
 * The address is stored as JSON text. A missing key is parsed as null, which is why callers read
 * it with "?.".
 */
const storedAddress = async (app: AppOpener) => JSON.parse((await app.store())['address'] ?? 'null') as { address?: string } | null;

/** Opens the form from the list and fills what every event needs. */
async function openForm(page: Page, app: AppOpener, title = 'Lake swim'): Promise<void> {
  await openEvents(page, app);
  await page.getByTestId('event-new').tap();
  await expect(page.getByTestId('newevent-form')).toBeVisible();
  await field(page, 'newevent-title').fill(title);
  await page.getByTestId('newevent-category').tap();
  await page.getByRole('radio', { name: 'Outdoors' }).tap();
  // The category list must be gone before the next field is filled, as an open popover can cover
  // the form or hold the focus.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await field(page, 'newevent-permalink').fill('lake-swim');
  await field(page, 'newevent-description').fill('Cold water');
}

test.describe('a new event', () => {
  test('takes a place from the suggestions, moved on the map, and is sent with it; the list comes back', async ({ page, app, site }) => {
    // Taken before the form opens, so the check below covers the list and the form together: the
    // categories are asked for exactly once.
    const mark = await site.mark();
    await openForm(page, app);
    expect((await site.log({ resource: 'event_category', since: mark })).map((e) => e.method)).toEqual(['GET']);
    expect(await smallTapTargets(page, '[data-testid="newevent_dialog"]')).toEqual([]);
    expect(await seriousViolations(page, '[data-testid="newevent_dialog"]')).toEqual([]);

    await page.getByTestId('newevent-place').fill('Italy');
    await page.getByTestId('place-suggestion').filter({ hasText: 'Milano' }).tap();
    await expect(page.getByTestId('newevent-map')).toBeVisible();
    await expect(page.getByTestId('newevent-address')).toContainText('Milano');
    const map = page.getByTestId('newevent-map');
    const box = await map.boundingBox();
    if (!box) throw new Error('the map is not drawn');
    const before = await app.store();
    // Clicks away from the centre, at 240 and 60 on a map of 300 by 200, so that the marker really
    // has to move. The poll then waits for a latitude other than the one stored before.
    await page.mouse.click(box.x + box.width * 0.8, box.y + box.height * 0.3);
    await expect.poll(async () => (await app.store())['lat']).not.toBe(before['lat']);
    const moved = await app.store();
    // The newest geocoder request must ask for the address of the moved point, with the
    // coordinates written exactly as they are stored.
    await expect.poll(async () => (await site.log({ path: '/geocode/json', since: mark })).at(-1)?.url).toBe(`/geocode/json?latlng=${moved['lat']},${moved['long']}`);
    await page.getByTestId('newevent-recenter').tap();
    // Recentring changes the view alone; the chosen latitude stays as it was.
    expect([(await app.store())['lat']]).toEqual([moved['lat']]);

    const sending = await site.mark();
    await page.getByTestId('newevent-create').tap();
    await expect(page.getByTestId('newevent-form')).toHaveCount(0);
    await expect(titles(page).filter({ hasText: 'Lake swim' })).toHaveCount(1);
    const [sent] = await site.log({ resource: 'event', method: 'POST', since: sending });
    // Names are compared in the order sent, with the spelling "parmalink" as it goes out. Without
    // a picture there is no file field; the upload test below expects the same names with file at
    // the end.
    expect(sent.fields.map(([name]) => name)).toEqual([
      'key', 'category_id', 'title', 'parmalink', 'description', 'event_type', 'startDatetime', 'endDatetime', 'event_allday', 'repeat', 'website',
      'allowmaybe', 'allownotgoingguest', 'guestlimit', 'photo_albums', 'announcement', 'discussions', 'location',
    ]);
    const location = JSON.parse(Object.fromEntries(sent.fields)['location']);
    // The location field is itself JSON text. Its coordinates must be those of the moved marker,
    // not of the suggestion picked first, and its address the one now stored.
    expect([location.latitude, location.longitude, location.address]).toEqual([moved['lat'], moved['long'], (await storedAddress(app))?.address]);
  });

  test('takes the device position, tells a denied one, and a late geocoder reply never replaces a newer place', async ({ page, app, site, context }) => {
    await openForm(page, app);
    // No geolocation permission has been granted yet, so this first attempt is the denied one. The
    // map must appear all the same, to let the member choose by hand.
    await page.getByTestId('newevent-detect').tap();
    await expect(page.getByTestId('toast')).toHaveText('Location Services are disabled. Please enable by going to Settings > Location');
    await expect(page.getByTestId('newevent-map')).toBeVisible();

    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 18.5204, longitude: 73.8567 });
    await page.getByTestId('newevent_dialog-back').tap();
    await page.getByTestId('event-new').tap();
    // Delays the address lookup for the device position by 1500 ms, so that it is still pending
    // when a newer place is chosen.
    await site.behave({ path: '/geocode/json', delayMs: 1500, once: true });
    await page.getByTestId('newevent-detect').tap();
    // The latitude is stored without waiting for the address. Polling for it ensures the device
    // position was taken before Roma replaces it.
    await expect.poll(async () => (await app.store())['lat']).toBe('18.5204');
    await page.getByTestId('newevent-place').fill('Roma');
    await page.getByTestId('place-suggestion').tap();
    await expect(page.getByTestId('newevent-address')).toContainText('Roma');
    // Longer than the 1500 ms delay, so the late reply has arrived by the time the address is
    // checked again. The same check above ran before that and could not show an overwrite.
    await page.waitForTimeout(1600);
    await expect(page.getByTestId('newevent-address')).toContainText('Roma');
    expect((await storedAddress(app))?.address).toContain('Roma');
  });

  test('with a picture goes as a chunked upload; a refusal keeps the form and the picture', async ({ page, app, site }) => {
    await openForm(page, app, 'Photo walk');
    // The wait for the file chooser is set up before the tap that opens it and awaited afterwards,
    // so the event cannot slip by.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('newevent-gallery').tap();
    await (await chooser).setFiles({ name: 'walk.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
    await expect(page.getByTestId('newevent-preview')).toHaveAttribute('src', /^blob:/);
    await site.behave({ app: 'kinloop', resource: 'event', method: 'POST', reply: { success: false, message: 'That permalink is taken.' }, once: true });
    await page.getByTestId('newevent-create').tap();
    await expect(page.getByTestId('toast')).toHaveText('That permalink is taken.');
    await expect(field(page, 'newevent-title')).toHaveValue('Photo walk');
    await expect(page.getByTestId('newevent-preview')).toBeVisible();
    // Taken after the refused attempt, so the entry read below is the second upload. The picture
    // is not chosen again, which makes the file part proof that the form kept it.
    const mark = await site.mark();
    await page.getByTestId('newevent-create').tap();
    await expect(page.getByTestId('newevent-form')).toHaveCount(0);
    const [upload] = await site.log({ resource: 'event', method: 'POST', since: mark });
    // A multipart type also names a boundary after the semicolon, which differs between requests,
    // so only the part before it is compared.
    expect(upload.contentType?.split(';')[0]).toBe('multipart/form-data');
    expect(upload.parts?.map((p) => p.name)).toEqual([
      'key', 'category_id', 'title', 'parmalink', 'description', 'event_type', 'startDatetime', 'endDatetime', 'event_allday', 'repeat', 'website',
      'allowmaybe', 'allownotgoingguest', 'guestlimit', 'photo_albums', 'announcement', 'discussions', 'location', 'file',
    ]);
    await expect(titles(page).filter({ hasText: 'Photo walk' })).toHaveCount(1);
  });

  test('a repeat shows its schedule, and a schedule past the limit is refused', async ({ page, app }) => {
    await openForm(page, app);
    await page.getByTestId('newevent-repeat').tap();
    await page.getByRole('radio', { name: 'Monthly' }).tap();
    await field(page, 'newevent-start-date').fill('2030-01-31');
    await field(page, 'newevent-end-repeat').fill('2030-04-30');
    await page.getByTestId('newevent-schedule-toggle').tap();
    // Dates are counted from the start day, not from the previous date: January 31 gives February
    // 28, then March 31 again rather than March 28. The start itself is not listed, and a date
    // equal to the end still counts.
    await expect(page.getByTestId('newevent-schedule').locator('li')).toHaveText(['2030-02-28', '2030-03-31', '2030-04-30']);
    await field(page, 'newevent-end-repeat').fill('2035-01-31');
    // Monthly from 2030-01-31 to 2035-01-31 is five years of twelve dates, hence 60. The schedule
    // is then emptied instead of being cut at the limit.
    await expect(page.getByTestId('toast')).toContainText('This repeat gives 60 dates');
    await expect(page.getByTestId('newevent-schedule').locator('li')).toHaveText(['No repeat dates']);
    await page.getByTestId('newevent-create').tap();
    // With no dates left, creating is refused with a message of its own, so a repeat without a
    // schedule is not sent.
    await expect(page.getByTestId('toast')).toHaveText('Please choose an end repeat date that gives at least one event date');
  });
});

test.describe('links and notifications that lead to events', () => {
  const link = (url: string, query: string) => `${url}/index.php?option=com_kinloop&${query}`;

  /** Each row: how the member gets there, what is stored, and what the screen then shows. */
  const rows: [string, 'push' | 'fixture-title' | 'fixture-content', string, Record<string, string>, RegExp, string | undefined][] = [
    ['a tapped notification of an event', 'push', 'view=events&id=9:picnic-day', { eventid: '9:picnic-day' }, /#\/kinloop\/eventdetail$/, 'Picnic day'],
    ['an event link in a title', 'fixture-title', 'view=events&id=1:ridge-walk', { eventid: '1' }, /#\/kinloop\/eventdetail$/, 'Ridge walk'],
    ['an event link in content', 'fixture-content', 'view=events&id=7:closed-workshop', { eventid: '7' }, /#\/kinloop\/eventdetail$/, 'Closed workshop'],
    ['an event album link in content', 'fixture-content', 'view=albums&type=event&uid=1:ridge-walk&id=3', { albumEventType: 'event', eventid: '1' }, /#\/kinloop\/albumslist$/, undefined],
  ];

  for (const [name, how, query, keys, screen, title] of rows) {
    test(`${name} opens its screen with its keys`, async ({ page, app, site }) => {
      if (how === 'push') {
        // An init script runs before the page's own scripts, so the platform is already set when
        // the app starts.
        await page.addInitScript(() => localStorage.setItem('orvane.platform', 'android'));
        await app.openSignedIn('/kinloop/newsfeed');
        // Waits until the registration id is stored; a notification dispatched earlier could come
        // before the app listens for it.
        await expect.poll(async () => (await app.store()).appRegid ?? '').toMatch(/^web-/);
        await page.evaluate((url) => window.dispatchEvent(new CustomEvent('orvane:push', { detail: { additionalData: { url } } })), link(site.url, query));
      } else {
        // The feed must hold the link before the app opens and loads it. The story's text is HTML,
        // so the link arrives as content from the site.
        await site.state({ stream: [{ id: 1, actor: 'bob', type: 'story', text: `<a href="${link(site.url, query)}">See it</a>`, lapsed: '1 hour ago' }] });
        await app.openSignedIn('/kinloop/newsfeed');
        await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
        await page.evaluate(() => (location.hash = '#/__dev/site-html'));
        // The third value of a row doubles as the test id of the place where the link is shown, in
        // a title or in content.
        await page.getByTestId(how).getByText('See it', { exact: true }).first().tap();
      }
      await expect(page).toHaveURL(screen);
      // Other stored keys are ignored. The forms of the id differ by route: the notification keeps
      // "9:picnic-day" whole, while a tapped link stores just the number before the colon.
      expect(await app.store()).toMatchObject(keys);
      // The album row has no title because it ends on the albums screen, where no event title is
      // checked.
      if (title !== undefined) await expect(page.getByTestId('event-detail-title')).toHaveText(title);
    });
  }
});
