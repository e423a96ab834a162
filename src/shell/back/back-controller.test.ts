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
  store?: Record<string, string>;
  /** The button the member presses in the exit dialog: 1, 2, or 0 for none. */
  answer?: number;
  /** Overlay ids on the page, with whether each is open. */
  overlays?: Record<string, boolean>;
  language?: 'en' | 'it';
}

function setup({ path, store = {}, answer = 1, overlays = {}, language = 'en' }: Options) {
  localStorage.clear();
  for (const [key, value] of Object.entries({ app_language: language, ...store })) localStorage.setItem('ls.' + key, value);
  const asked: ConfirmRequest[] = [];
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
  translate.setTranslation('en', { message: { EXITAPP_MESSAGE: 'Do you want to exit app?', APP_NAME: 'Kinloop' }, label: { ORVANE_NAVIGATOR: 'No,Yes' } });
  translate.setTranslation('it', { message: { EXITAPP_MESSAGE: "Desideri chiudere l'applicazione?", APP_NAME: 'Kinloop' }, label: { ORVANE_NAVIGATOR: 'No,Sì' } });
  translate.use(language);

  const router = TestBed.inject(Router);
  vi.spyOn(router, 'url', 'get').mockReturnValue(path);
  const navigations = recordNavigations();
  const historyBack = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
  const toasts = recordToasts();
  const toggles = TestBed.inject(Toggles);
  for (const [id, open] of Object.entries(overlays)) toggles.register(id, open);

  const ctx = TestBed.inject(AppContext);
  ctx.selected.set(7);
  const back = TestBed.inject(BackController);
  return { back, ctx, asked, shell, navigations, historyBack, toasts, toggles };
}

/** Lets the exit dialog's answer arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('back: the path table', () => {
  const EXIT = { dialog: 1, to: [], history: 0, selected: 7 };
  const to = (path: string, selected = 7) => ({ dialog: 0, to: [path], history: 0, selected });
  const HISTORY = { dialog: 0, to: [], history: 1, selected: 7 };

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
    expect({ dialog: asked.length, to: navigations, history: historyBack.mock.calls.length, selected: ctx.selected() }).toEqual(expected);
  });
});

describe('back: overlays first', () => {
  it.each([
    ['an open overlay', { share_box: true }],
    ['an id that no element carries any more', {}],
  ])('%s named in "toggle" is switched off and cleared; nothing else happens', async (_case, overlays) => {
    const { back, asked, navigations, historyBack, toggles } = setup({ path: '/kinloop/newsfeed', store: { toggle: 'share_box' }, overlays });
    back.back();
    await settle();
    expect(toggles.isOn('share_box')).toBe(false);
    expect(localStorage.getItem('ls.toggle')).toBe('');
    expect([asked.length, navigations, historyBack.mock.calls.length]).toEqual([0, [], 0]);
    back.back();
    await settle();
    expect(asked.length).toBe(1);
  });

  it.each([
    // flags open, the one closed first
    [['subscribe_here', 'blogcomment_dialog', 'fullblog_dialog'], 'subscribe_here'],
    [['blogcomment_dialog', 'fullblog_dialog'], 'blogcomment_dialog'],
    [['fullblog_dialog'], 'fullblog_dialog'],
  ])('with %j open, the featured posts close %s and stay', (open, closed) => {
    const store = Object.fromEntries([...open.map((flag) => [flag, 'true']), ['toggle', '']]);
    const { back, navigations, toggles } = setup({ path: '/featurelist', store, overlays: Object.fromEntries(open.map((flag) => [flag, true])) });
    back.back();
    expect(navigations).toEqual([]);
    expect(toggles.isOn(closed)).toBe(false);
    expect(localStorage.getItem('ls.' + closed)).toBe('false');
    for (const other of open.filter((flag) => flag !== closed)) {
      expect([toggles.isOn(other), localStorage.getItem('ls.' + other)]).toEqual([true, 'true']);
    }
  });

  it('overlayHide answers true and touches nothing when no blog overlay is open', () => {
    const { back } = setup({ path: '/featurelist', store: { subscribe_here: 'false', toggle: 'x' } });
    expect(back.overlayHide()).toBe(true);
    expect(localStorage.getItem('ls.toggle')).toBe('x');
  });

  it('overlayHide clears "toggle" when it closes one', () => {
    const { back } = setup({ path: '/featurelist', store: { fullblog_dialog: 'true' } });
    localStorage.setItem('ls.toggle', 'left-over');
    expect(back.overlayHide()).toBe(false);
    expect(localStorage.getItem('ls.toggle')).toBe('');
  });

  it('on the blog list back asks to exit even with a post open, which stays open', async () => {
    const { back, asked, toggles } = setup({ path: '/bloglist', store: { fullblog_dialog: 'true' }, overlays: { fullblog_dialog: true } });
    back.back();
    await settle();
    expect(asked.length).toBe(1);
    expect([toggles.isOn('fullblog_dialog'), localStorage.getItem('ls.fullblog_dialog')]).toEqual([true, 'true']);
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

  it.each([
    [2, 1],
    [1, 0],
    [0, 0],
  ])('button %s closes the app %s times', async (answer, exits) => {
    const { back, shell } = setup({ path: '/kinloop/newsfeed', answer });
    back.back();
    await settle();
    expect(shell.exit).toHaveBeenCalledTimes(exits);
  });

  it('exitApp answers false at once, before the member has chosen', () => {
    const { back, shell } = setup({ path: '/login/view' });
    TestBed.inject(ConfirmDialogPort).confirm = () => new Promise<number>(() => undefined);
    expect(back.exitApp()).toBe(false);
    expect(shell.exit).not.toHaveBeenCalled();
  });
});

describe('back: offline and wiring', () => {
  it.each(['/kinloop/newsfeed', '/kinloop/friends', '/kinloop/followers'])('offline on %s only shows the network toast', async (path) => {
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
    shell.onBackButton.mock.calls[0][0]();
    await settle();
    expect(asked.length).toBe(1);
  });
});
