/*
 * Checks what a press of back does in the real BackController, with the device ports, the current
 * address and the browser history replaced by stubs. Each test goes through setup, which fills the
 * storage, builds the services and returns the recorders; it then presses back and compares what
 * was recorded. The groups cover the path rules, the overlays that close before them, the exit
 * dialog, and the offline and start-up cases. Storage is shared by the tests, so setup clears it
 * first.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { AppContext } from '../context/app-context';
import { Toggles } from '../ui/toggles';
import { AppShellPort } from '../../platform/app-shell';
import { ConfirmDialogPort, ConfirmRequest } from '../../platform/confirm-dialog';
import { BackController } from './back-controller';
import { recordNavigations, recordToasts } from '../../testing/recorders';

interface Options {
  path: string;
  /**
   * Keys go without the "ls." prefix, which setup adds: "toggle" is written as "ls.toggle".
   */
  store?: Record<string, string>;
  /** The button the member presses in the exit dialog: 1, 2, or 0 for none. */
  answer?: number;
  /** Overlay ids on the page, with whether each is open. */
  overlays?: Record<string, boolean>;
  language?: 'en' | 'it';
}

/**
 * Storage is filled before the first inject, so a service that reads it on creation finds the
 * test's values. The default answer of 1 presses "No", so the app stays open unless a test asks
 * otherwise.
 */
function setup({ path, store = {}, answer = 1, overlays = {}, language = 'en' }: Options) {
  localStorage.clear();
  // The test's own entries are spread last, so they win over the default language entry.
  for (const [key, value] of Object.entries({ app_language: language, ...store })) localStorage.setItem('ls.' + key, value);
  const asked: ConfirmRequest[] = [];
  // The mock keeps the listener it is given, which lets the wiring test call it as the device
  // would.
  const shell = { onBackButton: vi.fn<(listener: () => void) => () => void>(() => () => undefined), exit: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideTranslateService({ lang: language }),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AppShellPort, useValue: shell },
      { provide: ConfirmDialogPort, useValue: { confirm: async (request: ConfirmRequest) => (asked.push(request), answer) } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The labels are one comma-separated text, and the buttons count from 1: "No" is 1 and "Yes" is
  // 2.
  translate.setTranslation('en', { message: { EXITAPP_MESSAGE: 'Do you want to exit app?', APP_NAME: 'Kinloop' }, label: { ORVANE_NAVIGATOR: 'No,Yes' } });
  translate.setTranslation('it', { message: { EXITAPP_MESSAGE: "Desideri chiudere l'applicazione?", APP_NAME: 'Kinloop' }, label: { ORVANE_NAVIGATOR: 'No,Sì' } });
  translate.use(language);

  const router = TestBed.inject(Router);
  // The address is pinned for the whole test: a recorded navigation doesn't change it, so a second
  // press is judged from the same path.
  vi.spyOn(router, 'url', 'get').mockReturnValue(path);
  const navigations = recordNavigations();
  // Counted but not carried out, so the test page's own history stays where it is.
  const historyBack = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
  const toasts = recordToasts();
  const toggles = TestBed.inject(Toggles);
  for (const [id, open] of Object.entries(overlays)) toggles.register(id, open);

  const ctx = TestBed.inject(AppContext);
  // No rule selects 7 (they use 1 and 14), so a 7 left at the end shows that the press didn't
  // touch the selection.
  ctx.selected.set(7);
  const back = TestBed.inject(BackController);
  return { back, ctx, asked, shell, navigations, historyBack, toasts, toggles };
}

/** Lets the exit dialog's answer arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// With no overlay and no stored "toggle", the first press goes straight to the path rules.
describe('back: the path table', () => {
  const EXIT = { dialog: 1, to: [], history: 0, selected: 7 };
  // The selection defaults to the starting 7, for rules that navigate without setting one.
  const to = (path: string, selected = 7) => ({ dialog: 0, to: [path], history: 0, selected });
  const HISTORY = { dialog: 0, to: [], history: 1, selected: 7 };

  // Rows with a longer path also guard the matching: "/bloglist/newblog/setting" must reach its
  // own rule and not the one for "/bloglist/newblog", while "/fundrel/detail/12" and
  // "/bloglist/list/category/5" match by their beginning.
  it.each([
    ['/login/view', EXIT],
    ['/kinloop/newsfeed', EXIT],
    ['/fundrel/list/view', EXIT],
    ['/bloglist', EXIT],
    ['/kinloop/viewprofile', to('/kinloop/newsfeed', 1)],
    ['/kinloop/friends', to('/kinloop/newsfeed', 1)],
    ['/kinloop/grouplist', to('/kinloop/newsfeed', 1)],
    ['/kinloop/conversations', to('/kinloop/newsfeed', 1)],
    ['/kinloop/albumslist', to('/kinloop/viewprofile')],
    ['/fundrel/filter/view', to('/fundrel/list/view')],
    ['/fundrel/detail/12', to('/fundrel/list/view')],
    ['/featurelist', to('/bloglist', 14)],
    ['/bloglist/parentcatlist', to('/bloglist', 14)],
    ['/bloglist/bloggers', to('/bloglist', 14)],
    ['/bloglist/newblog', to('/bloglist', 14)],
    ['/bloglist/tagslist', to('/bloglist', 14)],
    ['/bloglist/newblog/setting', to('/bloglist/newblog')],
    ['/bloglist/list/category/5', to('/bloglist/parentcatlist')],
    ['/bloglist/list/tags/news', to('/bloglist/tagslist')],
    // Whole-path rows match only the whole path.
    ['/kinloop/friends/more', HISTORY],
    ['/bloglist/tagslist/abc', HISTORY],
    ['/kinloop/followers', HISTORY],
    ['/kinloop/groupdetail', HISTORY],
    ['/kinloop/eventdetail', HISTORY],
    ['/bloglist/full/3', HISTORY],
    ['/fundrel/stat/view', HISTORY],
    ['/fundrel/list/filter/view', HISTORY],
    ['/register/view', HISTORY],
    ['/termCondition/view', HISTORY],
    ['/notify/view', HISTORY],
  ])('on %s', async (path, expected) => {
    const { back, asked, navigations, historyBack, ctx } = setup({ path });
    back.back();
    await settle();
    // All four outcomes are compared together, so a press that does the right thing and something
    // else besides still fails.
    expect({ dialog: asked.length, to: navigations, history: historyBack.mock.calls.length, selected: ctx.selected() }).toEqual(expected);
  });
});

describe('back: overlays first', () => {
  it.each([
    ['an open overlay', { share_box: true }],
    ['an id that no element carries any more', {}],
  ])('%s named in "toggle" is switched off and cleared; nothing else happens', async (_case, overlays) => {
    // The news feed is an exit path, so a press that slipped past the overlay step would show up
    // as a dialog.
    const { back, asked, navigations, historyBack, toggles } = setup({ path: '/kinloop/newsfeed', store: { toggle: 'share_box' }, overlays });
    back.back();
    await settle();
    expect(toggles.isOn('share_box')).toBe(false);
    // Clearing writes an empty text and keeps the key, so the value read is "" and not null.
    expect(localStorage.getItem('ls.toggle')).toBe('');
    expect([asked.length, navigations, historyBack.mock.calls.length]).toEqual([0, [], 0]);
    // With the record gone, the second press reaches the path rule and asks to exit.
    back.back();
    await settle();
    expect(asked.length).toBe(1);
  });

  // The flags are stored as text and only "true" counts as open, so "false" must not be taken for
  // a set flag. True tells back() to go on and navigate.
  it('overlayHide answers true and touches nothing when no blog overlay is open', () => {
    const { back } = setup({ path: '/featurelist', store: { subscribe_here: 'false', toggle: 'x' } });
    expect(back.overlayHide()).toBe(true);
    expect(localStorage.getItem('ls.toggle')).toBe('x');
  });

  it('overlayHide clears "toggle" when it closes one', () => {
    // This flag is the last one overlayHide looks at, so the loop has to pass the two unset ones
    // first.
    const { back } = setup({ path: '/featurelist', store: { fullblog_dialog: 'true' } });
    localStorage.setItem('ls.toggle', 'left-over');
    // False makes back() stop here, so closing the overlay uses up the press.
    expect(back.overlayHide()).toBe(false);
    expect(localStorage.getItem('ls.toggle')).toBe('');
  });
});

describe('back: the stack of open overlays', () => {
  const EXIT = { dialog: 1, to: [] as string[] };
  const to = (path: string) => ({ dialog: 0, to: [path] });

  // Overlays in the order the member opened them; each press closes the one on top, then the path's row runs.
  it.each<[string, string[], { dialog: number; to: string[] }]>([
    ['/kinloop/albumslist', ['albumphots_dialog', 'album_image_dialog', 'comment_dialog'], to('/kinloop/viewprofile')],
    ['/kinloop/newsfeed', ['image_dialog', 'mainSidebar'], EXIT],
    ['/kinloop/newsfeed', ['mainSidebar', 'share_dialog'], EXIT],
    ['/featurelist', ['fullblog_dialog', 'blogcomment_dialog', 'subscribe_here'], to('/bloglist')],
    // A post open on the latest posts closes before the app asks to exit.
    ['/bloglist', ['fullblog_dialog'], EXIT],
    ['/bloglist/list/category/5', ['fullblog_dialog', 'blogcomment_dialog'], to('/bloglist/parentcatlist')],
    ['/fundrel/detail/12', ['imageview'], to('/fundrel/list/view')],
  ])('on %s with %j open', async (path, opened, after) => {
    const { back, asked, navigations, toggles } = setup({ path });
    for (const id of opened) toggles.register(id);
    // The order of these calls makes the stack: the last id raised is on top.
    for (const id of opened) toggles.raise(id);
    const pressed: { top: string | null; open: string[] }[] = [];
    for (let i = 0; i < opened.length; i++) {
      back.back();
      // Read right after the press without settling, since overlays close synchronously.
      pressed.push({ top: localStorage.getItem('ls.toggle'), open: opened.filter((id) => toggles.isOn(id)) });
    }
    // With three overlays open, the first press leaves the second on top and two open, the next
    // leaves the first alone, and the last gives index -1, which falls back to an empty "toggle".
    expect(pressed).toEqual(opened.map((_, i) => ({ top: opened[opened.length - 2 - i] ?? '', open: opened.slice(0, opened.length - 1 - i) })));
    // None of the closing presses may have reached the path's rule; only the extra press below
    // does.
    expect({ dialog: asked.length, to: navigations }).toEqual({ dialog: 0, to: [] });
    back.back();
    await settle();
    expect({ dialog: asked.length, to: navigations }).toEqual(after);
  });

  // Raising "a" again moves it above "b" instead of adding a second entry, so one press closes "a"
  // and puts "b" back on top.
  it('an overlay opened again while under another comes on top', () => {
    const { back, toggles } = setup({ path: '/kinloop/newsfeed' });
    for (const id of ['a', 'b']) toggles.register(id);
    toggles.raise('a');
    toggles.raise('b');
    toggles.raise('a');
    expect(localStorage.getItem('ls.toggle')).toBe('a');
    back.back();
    expect([toggles.isOn('a'), toggles.isOn('b'), localStorage.getItem('ls.toggle')]).toEqual([false, true, 'b']);
  });
});

describe('back: Ionic overlays that float over the screen', () => {
  const floating: HTMLElement[] = [];
  // These elements hang on the document body, outside any fixture, so they'd be found by the next
  // test if they stayed. The splice empties the list as it hands them over.
  afterEach(() => floating.splice(0).forEach((el) => el.remove()));

  /** A shown (or hidden) popover, alert or action sheet, as Ionic puts it on the page. */
  function float(tag: string, zIndex: number, hidden = false) {
    // The dismiss mock has to be there: elements without such a function are skipped.
    const el = Object.assign(document.createElement(tag), { dismiss: vi.fn(async () => true) });
    // Set inline because the ranking reads the element's own style, not the computed one.
    el.style.zIndex = String(zIndex);
    if (hidden) el.classList.add('overlay-hidden');
    document.body.append(el);
    floating.push(el);
    return el;
  }

  it.each([
    ['a select\'s popover', 'ion-popover'],
    ['an alert', 'ion-alert'],
    ['an action sheet', 'ion-action-sheet'],
  ])('%s closes first, as a tap beside it would; the overlay under it stays open', async (_what, tag) => {
    const { back, asked, navigations, toggles } = setup({ path: '/kinloop/newsfeed' });
    toggles.register('share_dialog');
    toggles.raise('share_dialog');
    const el = float(tag, 20001);
    back.back();
    await settle();
    expect(el.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'backdrop');
    // The overlay beneath is still on, so one press closes one layer only.
    expect([toggles.isOn('share_dialog'), asked.length, navigations]).toEqual([true, 0, []]);
  });

  it('the one on top closes; a hidden one is passed over', () => {
    const { back } = setup({ path: '/kinloop/newsfeed' });
    // The hidden element has the highest z-index, so it would win if hidden ones weren't filtered
    // out before the ranking.
    const [low, high, hidden] = [float('ion-alert', 20001), float('ion-popover', 20002), float('ion-action-sheet', 20003, true)];
    back.back();
    expect([low.dismiss, high.dismiss, hidden.dismiss].map((d) => d.mock.calls.length)).toEqual([0, 1, 0]);
  });
});

describe('back: the exit dialog', () => {
  it.each([
    ['en', { message: 'Do you want to exit app?', title: 'Kinloop', buttonLabels: 'No,Yes' }],
    ['it', { message: "Desideri chiudere l'applicazione?", title: 'Kinloop', buttonLabels: 'No,Sì' }],
  ] as const)('asks in the language in use (%s)', async (language, request) => {
    const { back, asked } = setup({ path: '/login/view', language });
    back.back();
    await settle();
    expect(asked).toEqual([request]);
  });

  // Each row is the pressed button and the expected number of exits; 0 stands for a dialog closed
  // without a button.
  it.each([
    [2, 1],
    [1, 0],
    [0, 0],
  ])('button %s closes the app %s times', async (answer, exits) => {
    const { back, shell } = setup({ path: '/kinloop/newsfeed', answer });
    back.back();
    // The exit call runs in a promise callback, so it can't be seen until the answer has arrived.
    await settle();
    expect(shell.exit).toHaveBeenCalledTimes(exits);
  });

  it('exitApp answers false at once, before the member has chosen', () => {
    const { back, shell } = setup({ path: '/login/view' });
    // A promise that never resolves keeps the dialog open. The controller holds this same stub
    // object, so replacing its method here takes effect.
    TestBed.inject(ConfirmDialogPort).confirm = () => new Promise<number>(() => undefined);
    expect(back.exitApp()).toBe(false);
    expect(shell.exit).not.toHaveBeenCalled();
  });
});

describe('back: offline and wiring', () => {
  it.each(['/kinloop/newsfeed', '/kinloop/friends', '/kinloop/followers'])('offline on %s only shows the network toast', async (path) => {
    // An open overlay is set up as well, to show that the connection check comes before the
    // overlays and not just before navigation.
    const { back, ctx, asked, navigations, historyBack, toasts, toggles } = setup({ path, store: { toggle: 'share_box' }, overlays: { share_box: true } });
    ctx.online.set(false);
    back.back();
    await settle();
    expect(toasts).toEqual(['error:message.NO_INTERNET_CONNECTION']);
    expect([asked.length, navigations, historyBack.mock.calls.length]).toEqual([0, [], 0]);
    expect([toggles.isOn('share_box'), localStorage.getItem('ls.toggle')]).toEqual([true, 'share_box']);
  });

  it('start hands the device back button to back', async () => {
    const { back, shell, asked } = setup({ path: '/login/view' });
    back.start();
    // Takes the listener from the first registration and calls it by hand.
    shell.onBackButton.mock.calls[0][0]();
    await settle();
    expect(asked.length).toBe(1);
  });
});
