/*
 * Checks the share box from its text rules up to the request that leaves for the site. The first
 * group calls the pure functions directly. The later groups open the box on a composed test screen
 * through `box()`, type and click in the drawn form, then compare the exact request body, the
 * toasts and whether the box stayed open. Story and poll shares are answered through the HTTP test
 * requests, while photo shares go through a mocked camera and upload port. Those steps run in
 * order: open, fill in, submit, answer, and only then look at the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';

import { CameraPort } from '../../../platform/camera';
import { UploadPort, UploadResult } from '../../../platform/upload';
import { SITE } from '../../../testing/social-screen-bed';
import { composeBed } from '../../../testing/compose-bed';
import { UserTag } from '../requests/wire-types';
import { NO_EXPIRY, holdsHashtag, httpPrefix, isWebAddress, localStamp, mentionLabelOf, pollExpiry } from './share-box';

/**
 * Compared whole in `box()`, so a changed or added query parameter makes `shares()` come back
 * empty.
 */
const SHARE = `${SITE}/index.php?option=com_relay&app=kinloop&resource=share&format=raw&lang=en`;
/**
 * Only the beginning of the look-up address: the typed text follows `search=`, so `tagFriend`
 * matches it with `startsWith`.
 */
const FRIENDS = `${SITE}/?option=com_relay&app=kinloop&resource=friend&format=raw&key=K&search=`;
/** What every share from alice's news feed begins with: her own wall. */
const WALL = 'cluster_type=null&cluster_id=&target_user=101';

/**
 * The display name differs from the user name by its capital, so a test can tell which of the two
 * is drawn: `bob` gives `Bob`. The user name must not be empty.
 */
const tag = (id: number, username: string): UserTag => ({ id, username, display_name: username[0].toUpperCase() + username.slice(1) });

describe('share box rules', () => {
  it.each([
    ['', ''],
    ['h', 'h'],
    ['HTT', 'HTT'],
    ['https:/', 'https:/'],
    ['http://x.org', 'http://x.org'],
    ['HTTPS://x.org', 'HTTPS://x.org'],
    ['x.org', 'http://x.org'],
    ['hx', 'http://hx'],
    ['ftp://x.org', 'http://ftp://x.org'],
  ])('httpPrefix(%j) is %j', (typed, shown) => {
    expect(httpPrefix(typed)).toBe(shown);
  });

  it.each([
    ['http://example.com/trail', true],
    ['https://example.com', true],
    ['http://exa mple.com', false],
    ['http://', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('isWebAddress(%j) is %s', (link, valid) => {
    expect(isWebAddress(link)).toBe(valid);
  });

  // The character right after `#` decides, and only ASCII letters, digits and the underscore
  // count, so `#è` is no hashtag.
  it.each([
    ['#trail', true],
    ['up the #9', true],
    ['#_x', true],
    ['a # b', false],
    ['ends with #', false],
    ['#è', false],
    ['no tag', false],
  ])('holdsHashtag(%j) is %s', (text, hashtag) => {
    expect(holdsHashtag(text)).toBe(hashtag);
  });

  // The last name is joined by "and", the ones before it by commas. With a single name the slice
  // still keeps one, max(0, 1) = 1, and no "and" part is added.
  it.each([
    [[], ''],
    [[tag(1, 'bob')], '-- With bob'],
    [[tag(1, 'bob'), tag(2, 'carla')], '-- With bob and carla'],
    [[tag(1, 'bob'), tag(2, 'carla'), tag(3, 'dario'), tag(4, 'elena')], '-- With bob, carla, dario and elena'],
  ])('the mention label of %j is %j', (tags, label) => {
    expect(mentionLabelOf(tags)).toBe(label);
  });

  // A time of five characters gets `:00` for its seconds, a longer one is kept. An empty time
  // means the start of the day, and a time without a date gives null rather than the no-expiry
  // value.
  it.each([
    ['', '', NO_EXPIRY],
    ['2031-05-04', '', '2031-05-04 00:00:00'],
    ['2031-05-04', '18:30', '2031-05-04 18:30:00'],
    ['2031-05-04', '18:30:15', '2031-05-04 18:30:15'],
    ['', '18:30', null],
  ])('the expiry of date %j and time %j is %j', (date, time, expiry) => {
    expect(pollExpiry(date, time)).toBe(expiry);
  });

  // Month index 0 must come out as `01`. The zero padding matters because `postSharePoll` compares
  // expiries as text, where an unpadded month or hour would sort wrongly. The date is built from
  // local parts, so the result holds in any time zone.
  it('compares in local time', () => {
    expect(localStamp(new Date(2031, 0, 2, 3, 4, 5))).toBe('2031-01-02 03:04:05');
  });
});

/**
 * Every call builds a screen of its own and opens the box on it, so no test depends on what
 * another one typed.
 */
async function box() {
  const t = await composeBed();
  // Reads the list afresh at each call, so it is called after the click whose request is wanted.
  const shares = (): TestRequest[] => t.siteRequests().filter((req) => req.request.url === SHARE);
  const answer = async (body: string, status = 200) => {
    // Takes the first share request still listed. With none listed, `flush` throws and the test
    // fails here.
    const [req] = shares();
    req.flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
    await t.settle();
  };
  const open = () => t.find('[data-testid="share_dialog"]') !== null;
  // Undefined when the text field is not drawn, as in the poll mode, which differs from an empty
  // field.
  const text = () => (t.all('share-text')[0] as HTMLTextAreaElement | undefined)?.value;
  t.shareBox.openShareDialog();
  await t.draw();
  // The spread reads the properties of `t` once, so `ctrl` stays the screen the box was opened on,
  // while `current()` can return the one built later.
  return { ...t, shares, answer, open, text };
}

type Box = Awaited<ReturnType<typeof box>>;

/** Tags a friend through the tags input: types, answers the look-up, picks the suggestion. */
async function tagFriend(t: Box, typed: string, friends: UserTag[]) {
  // The field is opened only when it is not drawn yet, so a second friend can be tagged in the
  // same box.
  if (t.all('tags-field').length === 0) await t.click('share-tag');
  await t.type('tags-field', typed);
  const look = t.siteRequests().find((req) => req.request.url.startsWith(FRIENDS));
  look?.flush(JSON.stringify(friends));
  await t.settle();
  await t.click('tag-suggestion');
}

describe('sharing a story, a link or a hashtag', () => {
  it.each<[string, string, string]>([
    ['a story', 'Morning run', 'content=Morning%20run'],
    ['a hashtag story', 'Up the #ridge today', 'content=Up%20the%20%23ridge%20today'],
    ['a "#" alone stays a story', 'Tag # later', 'content=Tag%20%23%20later'],
  ])('%s goes with its kind, the wall, the privacy', async (name, typed, content) => {
    // The typed text has blanks around it, which the expected body lacks: `postShare` trims before
    // it sends.
    const t = await box();
    await t.type('share-text', `  ${typed} `);
    await t.click('share-submit');
    // The kind is derived from the case's name, so renaming the hashtag case means changing this
    // comparison too.
    const kind = name === 'a hashtag story' ? 'hashtag' : 'story';
    const [req] = t.shares();
    expect([req.request.method, req.request.body]).toEqual(['POST', `key=K&${content}&${WALL}&type=${kind}&privacy=public`]);
  });

  // The prefix is already in the field before the link is added; `addUrl` then joins text and link
  // with one blank. The type remains `story`, since no `#` is in the result.
  it('a link typed without a scheme gets http:// and goes after the text', async () => {
    const t = await box();
    await t.click('share-mode-addlink');
    await t.type('share-text', 'See');
    await t.type('share-link', 'example.com/trail');
    expect((t.all('share-link')[0] as HTMLInputElement).value).toBe('http://example.com/trail');
    await t.click('share-add-link');
    expect(t.text()).toBe('See http://example.com/trail');
    await t.click('share-submit');
    expect(t.shares()[0].request.body).toBe(`key=K&content=See%20http%3A%2F%2Fexample.com%2Ftrail&${WALL}&type=story&privacy=public`);
  });

  // The prefix alone does not make it valid: the blank inside still fails `isWebAddress`, and
  // `addUrl` returns before it touches the text.
  it('a link that is no web address is refused and the text stays as it was', async () => {
    const t = await box();
    await t.click('share-mode-addlink');
    await t.type('share-text', 'See');
    await t.type('share-link', 'exa mple');
    await t.click('share-add-link');
    expect([t.toasts, t.text()]).toEqual([['warning:message.REQUIRE_LINK'], 'See']);
  });

  it('tagged friends go as friends_tags[i] with their ids, and name the mention label', async () => {
    const t = await box();
    await t.type('share-text', 'With friends');
    await tagFriend(t, 'b', [tag(102, 'bob')]);
    // The reply holds two friends but only `carla` contains "car", so this also shows that
    // `loadCountries` filters the answer itself, without regard to case.
    await tagFriend(t, 'CAR', [tag(103, 'carla'), tag(105, 'elena')]);
    expect(t.all('tag-chip').map((chip) => chip.querySelector('.chip-name')?.textContent)).toEqual(['Bob', 'Carla']);
    // The chips show display names, the label user names.
    expect(t.find('[data-testid="share-mention"]')?.textContent).toBe('-- With bob and carla');
    await t.click('share-privacy');
    const privacy = t.all('share-privacy')[0] as HTMLIonSelectElement;
    privacy.value = 'friend';
    privacy.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'friend' } }));
    await t.click('share-submit');
    // `%5B0%5D` is the encoded `[0]`; the indexes follow the order of tagging.
    expect(t.shares()[0].request.body).toBe(
      `key=K&content=With%20friends&${WALL}&type=story&privacy=friend&friends_tags%5B0%5D=102&friends_tags%5B1%5D=103`,
    );
  });

  // The trimmed text is empty, so `postShare` returns before the connection test and the loader.
  it('blanks only are refused before anything is sent', async () => {
    const t = await box();
    await t.type('share-text', '   ');
    await t.click('share-submit');
    expect([t.shares(), t.toasts, t.open()]).toEqual([[], ['warning:message.REQUIRE_SHARE_TEXT'], true]);
  });

  it('accepted: the site’s message, the box closes and the screen is built anew', async () => {
    const t = await box();
    // Taken before the share, because an accepted one replaces the current screen.
    const before = t.ctrl;
    await t.type('share-text', 'Morning run');
    await t.click('share-submit');
    await t.answer('{"status":true,"message":"Your post was shared."}');
    expect(t.toasts).toEqual(['success:Your post was shared.']);
    expect(localStorage.getItem('ls.toggle')).toBe('');
    expect(t.current()).not.toBe(before);
  });

  // Closing and rebuilding happen only in the run's `done`, so these three answers leave the same
  // screen with the typed text. They differ in what is told.
  it.each<[string, string, number, string[]]>([
    ['refused with status false: the site’s message', '{"status":false,"message":"Not now."}', 200, ['error:Not now.']],
    ['refused with a code: no toast of its own', '{"code":403,"message":"no"}', 200, []],
    ['failed on the way', '{"code":500,"message":"down"}', 500, []],
  ])('%s; the box stays open with the text', async (_case, body, status, toasts) => {
    const t = await box();
    const before = t.ctrl;
    await t.type('share-text', 'Morning run');
    await t.click('share-submit');
    await t.answer(body, status);
    expect([t.toasts, t.open(), t.text(), t.current()]).toEqual([toasts, true, 'Morning run', before]);
  });

  it('offers five modes, the video one disabled; the poll mode hides the text field', async () => {
    const t = await box();
    const modes = t.all('share_dialog').flatMap((d) => [...d.querySelectorAll<HTMLButtonElement>('[data-testid^="share-mode-"]')]);
    expect(modes.map((b) => [b.dataset['testid'], b.disabled])).toEqual([
      ['share-mode-message', false],
      ['share-mode-addlink', false],
      ['share-mode-photoshare', false],
      ['share-mode-videoshare', true],
      ['share-mode-spoll', false],
    ]);
    await t.click('share-mode-spoll');
    // Two items are drawn at once because the poll form starts with two empty choices.
    expect([t.all('share-text'), t.all('poll-item').length]).toEqual([[], 2]);
  });

  // Opening resets the mode only for a photo or video share. The link mode therefore stays, which
  // keeps the link field drawn for the check below.
  it('opening again empties the text, the link and the friends, and keeps the mode and the privacy', async () => {
    const t = await box();
    await t.click('share-mode-addlink');
    await t.type('share-text', 'Draft');
    await t.type('share-link', 'x.org');
    await tagFriend(t, 'b', [tag(102, 'bob')]);
    t.shareBox.sharePrivacy.set('only_me');
    await t.click('share-cancel');
    expect(t.open()).toBe(false);
    t.shareBox.openShareDialog();
    await t.draw();
    expect([t.text(), (t.all('share-link')[0] as HTMLInputElement).value, t.all('tag-chip'), t.shareBox.sharePrivacy()]).toEqual([
      '',
      '',
      [],
      'only_me',
    ]);
    expect(localStorage.getItem('ls.toggle')).toBe('share_dialog');
  });
});

describe('sharing a poll', () => {
  async function poll(t: Box, title: string, items: string[]) {
    await t.click('share-mode-spoll');
    await t.type('poll-title', title);
    // The form already has two items, so three texts need one click on the add control.
    for (let i = 2; i < items.length; i++) await t.click('poll-add');
    for (const [i, item] of items.entries()) await t.type('poll-item', item, i);
  }

  // Removing index 1 takes out `Lake` and leaves two items, at which point the remove controls go.
  // The ids sent are positions counted anew: `Forest`, typed third, goes as 1. The choices' own
  // ids do not appear.
  it('sends its title, multiple, no expiry and the items interleaved as id then text', async () => {
    const t = await box();
    await poll(t, 'Which trail?', ['Ridge', 'Lake', 'Forest']);
    await t.click('poll-item-remove', 1);
    expect(t.all('poll-item-remove')).toEqual([]);
    await t.click('poll-multiple');
    await t.click('share-submit');
    expect(t.shares()[0].request.body).toBe(
      `key=K&${WALL}&type=polls&polls_title=Which%20trail%3F&polls_multiple=1&polls_expirydate=0000-00-00%2000%3A00%3A00` +
        '&attachment=polls&privacy=public&polls_items%5B0%5D%5Bid%5D=0&polls_items%5B0%5D%5Btext%5D=Ridge' +
        '&polls_items%5B1%5D%5Bid%5D=1&polls_items%5B1%5D%5Btext%5D=Forest',
    );
  });

  // The first share stores the type `hashtag`, which the poll must overwrite. Its refusal has to
  // come first: both shares use one run key, and a share still on its way would block the poll.
  it('is a poll even when the box last took a hashtag story', async () => {
    const t = await box();
    await t.type('share-text', 'Up the #ridge');
    await t.click('share-submit');
    await t.answer('{"status":false,"message":"Not now."}');
    await poll(t, 'Q', ['a', 'b']);
    await t.click('share-submit');
    expect(t.shares()[0].request.body).toMatch(/&type=polls&.*&attachment=polls&/);
  });

  // `18:30` goes out as `18:30:00`. The date lies far ahead because an expiry before the present
  // moment is refused.
  it('sends an expiry date and time in local time', async () => {
    const t = await box();
    await poll(t, 'Q', ['a', 'b']);
    await t.type('poll-date', '2099-12-31');
    await t.type('poll-time', '18:30');
    await t.click('share-submit');
    expect(t.shares()[0].request.body).toContain('&polls_expirydate=2099-12-31%2018%3A30%3A00&');
  });

  const today = localStamp(new Date()).slice(0, 10);
  // Title, items and expiry are checked in that order, and each case breaks just one of them.
  // Today without a time becomes `00:00:00` of today, which sorts before the present moment; a
  // time without a date gives null.
  it.each<[string, string, string[], string, string, string]>([
    ['no title', ' ', ['a', 'b'], '', '', 'message.POLL_TITLE_MSG'],
    ['an empty item', 'Q', ['a', ' '], '', '', 'message.POLL_ITEM_MSG'],
    ['today without a time (the start of today)', 'Q', ['a', 'b'], today, '', 'message.POLL_VALID_TIME_MSG'],
    ['a time without a date', 'Q', ['a', 'b'], '', '23:59', 'message.POLL_VALID_TIME_MSG'],
    ['a date gone by', 'Q', ['a', 'b'], '2001-01-01', '10:00', 'message.POLL_VALID_TIME_MSG'],
  ])('%s is refused before anything is sent', async (_case, title, items, date, time, refusal) => {
    const t = await box();
    await poll(t, title, items);
    if (date) await t.type('poll-date', date);
    if (time) await t.type('poll-time', time);
    await t.click('share-submit');
    expect([t.shares(), t.toasts, t.open()]).toEqual([[], [`warning:${refusal}`], true]);
  });

  // Calls the method directly, since no remove control is drawn for two items; the method holds
  // the limit by itself.
  it('keeps two items at least', async () => {
    const t = await box();
    await t.click('share-mode-spoll');
    t.shareBox.removePoll(0);
    await t.draw();
    expect(t.all('poll-item')).toHaveLength(2);
  });
});

describe('sharing a photo', () => {
  // `outcome` is a function so that its promise, a rejected one included, is made only when the
  // upload is called.
  async function photoBox(outcome: () => Promise<UploadResult>) {
    const t = await box();
    vi.spyOn(TestBed.inject(CameraPort), 'pickPicture').mockResolvedValue({ path: 'file:///pics/lake.jpg', webPath: 'https://localhost/_capacitor_file_/pics/lake.jpg' });
    const upload = vi.spyOn(TestBed.inject(UploadPort), 'upload').mockImplementation(outcome);
    await t.click('share-mode-photoshare');
    return { ...t, upload };
  }

  // The picture has two addresses with separate uses: the preview needs the web path, the upload
  // the local file path.
  it('cannot be sent before a photo is picked; the picked photo shows and goes up by its local path', async () => {
    const t = await photoBox(() => Promise.resolve({ status: 200, response: '{"status":true,"message":"ok"}' }));
    expect((t.all('share-submit')[0] as HTMLButtonElement).disabled).toBe(true);
    await t.click('share-gallery');
    expect(t.find('[data-testid="share-preview"]')?.getAttribute('src')).toBe('https://localhost/_capacitor_file_/pics/lake.jpg');
    await t.type('share-text', 'Lake');
    const before = t.ctrl;
    await t.click('share-submit');
    expect(t.upload).toHaveBeenCalledTimes(1);
    expect(t.upload.mock.calls[0][0]).toMatchObject({
      url: `${SITE}/index.php?option=com_relay&app=kinloop&resource=share&format=raw`,
      file: 'file:///pics/lake.jpg',
      fileKey: 'file',
    });
    expect(t.upload.mock.calls[0][0].fields).toContainEqual(['content', 'Lake']);
    // The toast is the app's own text although the reply says "ok": a photo share does not show
    // the site's words on success.
    expect([t.toasts, t.current() !== before]).toEqual([['success:message.SHARE_SUCCESS'], true]);
  });

  // Whatever went wrong, a photo share tells the same fixed text, so the "no" of the replies is
  // not shown. The photo is cleared only on success, which keeps the preview for another try.
  it.each<[string, () => Promise<UploadResult>]>([
    ['a reply that is no JSON', () => Promise.resolve({ status: 200, response: '<html>Fatal error</html>' })],
    ['a refusal', () => Promise.resolve({ status: 200, response: '{"code":403,"message":"no"}' })],
    ['status false', () => Promise.resolve({ status: 200, response: '{"status":false,"message":"no"}' })],
    ['a failed transfer', () => Promise.reject({ code: 'CONNECTION_ERROR', message: 'No reply' })],
  ])('%s is a failure: the loader goes, the member is told, the photo and text stay', async (_case, outcome) => {
    const t = await photoBox(outcome);
    await t.click('share-gallery');
    await t.type('share-text', 'Lake');
    await t.click('share-submit');
    expect([t.toasts, t.ctx.loading(), t.open(), t.text()]).toEqual([['error:message.SHARE_FAIL'], false, true, 'Lake']);
    expect(t.find('[data-testid="share-preview"]')).not.toBeNull();
  });
});
