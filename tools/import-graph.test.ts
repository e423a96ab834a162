import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { cyclesOf, importGraph, importsAcross, startupPackages } from './import-graph';

const SRC = join(import.meta.dirname, '..', 'src');
const graph = importGraph(SRC);
const under = (folder: string) => (file: string) => file.startsWith(folder);
const SOCIAL = 'components/kinloop/';
const screenOf = (file: string) => /^components\/kinloop\/screens\/([^/]+)\//.exec(file)?.[1];
/**
 * The route table, and the tests' table of every list (which opens an album through the album
 * screen's own part): the only files outside a screen folder that name what is in one.
 */
const REACH_IN = [`${SOCIAL}kinloop.routes.ts`, 'testing/every-list.ts'];

describe('the import graph of src/', () => {
  it('reads the imports of every kind: plain, type only, re-exports and lazy', () => {
    expect(graph.get(`${SOCIAL}kinloop.routes.ts`)).toContain(`${SOCIAL}frame/kinloop-screen.ts`);
    expect(graph.get(`${SOCIAL}screens/newsfeed/newsfeed.case.ts`)).toContain(`${SOCIAL}frame/screen-host.ts`);
  });

  it('has no cycle, type imports included', () => {
    expect(cyclesOf(graph).map((cycle) => cycle.join(' -> '))).toEqual([]);
  });

  it('finds a cycle that closes through a type import', () => {
    const loop = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts']],
      ['d.ts', ['a.ts']],
    ]);
    expect(cyclesOf(loop)).toEqual([['a.ts', 'b.ts', 'c.ts', 'a.ts']]);
  });

  it('lets only the routed screen import the controller class', () => {
    const importers = [...graph].filter(([, targets]) => targets.includes(`${SOCIAL}frame/kinloop-ctrl.ts`)).map(([file]) => file);
    expect(importers).toEqual([`${SOCIAL}frame/kinloop-screen.ts`]);
  });

  it('keeps each screen folder to itself: only the route table reaches into one', () => {
    const across = [...graph]
      .filter(([file]) => !REACH_IN.includes(file))
      .flatMap(([file, targets]) => targets.filter((target) => screenOf(target) !== undefined && screenOf(target) !== screenOf(file)).map((target) => `${file} -> ${target}`));
    expect(across).toEqual([]);
  });

  it('turns a refused reply into words through the action kit, once', () => {
    const importers = [...graph].filter(([file, targets]) => !file.endsWith('.test.ts') && targets.includes('shell/site/refusal-text.ts')).map(([file]) => file);
    // The device registration speaks for no screen: it runs at start-up and on a new push id.
    expect(importers.sort()).toEqual(['shell/actions/action-kit.ts', 'shell/device/orvane.service.ts']);
  });

  it('builds each request area on the frame and the wire types alone', () => {
    const area = (file: string) => /^components\/kinloop\/requests\/[^/]+-operations\.ts$/.test(file);
    const sibling = (file: string) => file.startsWith(`${SOCIAL}requests/`) && !file.endsWith('kinloop-frame.ts') && !file.endsWith('wire-types.ts');
    expect(importsAcross(graph, area, sibling)).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['the shell', 'shell/', 'components/'],
    ['the device ports', 'platform/', 'shell/'],
    ['the device ports', 'platform/', 'components/'],
    ['the blog', 'components/blog/', SOCIAL],
    ['the campaigns', 'components/fundrel/', SOCIAL],
  ])('%s (%s) import nothing from %s', (_name, from, to) => {
    expect(importsAcross(graph, under(from), under(to))).toEqual([]);
  });
});

describe('the shell owns what every screen shares', () => {
  const sources = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'));
  const WRITES_TOGGLE = /\.(set|setRaw|remove|clear)\(\s*(['"])toggle\2/;
  const holding = (pattern: RegExp) => sources.filter((file) => pattern.test(readFileSync(join(SRC, file), 'utf8')));

  it.each<[string, RegExp, string[]]>([
    // The stack of open overlays keeps `toggle` naming its top; the back button forgets a stale one.
    ['writes the stored `toggle` record', WRITES_TOGGLE, ['shell/back/back-controller.ts', 'shell/ui/toggles.ts']],
    ['fetches the component list', /\.getcomponentlist\(/, ['shell/login/login.controller.ts', 'shell/routing/screen-frame.ts']],
    // An open modal is moved out of its screen; the shell's modal goes when its screen goes.
    ['draws an `ion-modal` from Ionic itself', /from '@ionic\/angular\/ion-modal'/, ['shell/ui/screen-modal.ts']],
  ])('only the shell %s', (_what, pattern, owners) => {
    expect(holding(pattern).sort()).toEqual(owners);
  });

  // One search box: its Enter, its search key and its look exist once, in the shell's field.
  const SEARCH_INPUT = /<ion-searchbar\b|'@ionic\/angular\/ion-searchbar'|type="search"|inputmode="search"|role="search"/;
  const drawn = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter((file) => /\.(ts|html)$/.test(file) && !file.endsWith('.test.ts'));

  it('only the shell draws a search field', () => {
    expect(drawn.filter((file) => SEARCH_INPUT.test(readFileSync(join(SRC, file), 'utf8')))).toEqual(['shell/elements/search-field.ts']);
  });

  it('sees a search field in each of its forms', () => {
    const forms = ['<ion-searchbar [value]="v" />', "import { IonSearchbar } from '@ionic/angular/ion-searchbar';", '<input type="search" />',
      '<ion-input inputmode="search" />', '<form role="search">'];
    expect(forms.filter((line) => SEARCH_INPUT.test(line))).toEqual(forms);
  });

  // A refusal reaches the member through the kit's words (`siteWords`, `REFUSAL`), the list foot or
  // the screen refusal: a toast built by hand from a reply's `message`, a site's words looked up as
  // a key, or site words drawn in a paragraph of a screen's own are how one fault shows on some
  // screens and not others.
  const REFUSAL_BY_HAND: [string, RegExp][] = [
    ["a warning or error toast from a reply's `message`", /showalert\([^;]*['"](warning|error)['"][^;]*replyMessage\(/],
    ["a reply's `message` looked up as a key", /\.text\(\s*replyMessage\(/],
    ['the words of a refusal put together in place', /refusalText\(/],
  ];
  // The kit and its one function; the device registration speaks for no screen.
  const WORDS_OWNERS = ['shell/actions/action-kit.ts', 'shell/site/refusal-text.ts', 'shell/device/orvane.service.ts'];
  const speakers = sources.filter((file) => !WORDS_OWNERS.includes(file));
  const views = readdirSync(join(SRC, 'components'), { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.html'));

  it.each(REFUSAL_BY_HAND)('nothing but the kit shows %s, the shell included', (_what, pattern) => {
    expect(speakers.filter((file) => pattern.test(readFileSync(join(SRC, file), 'utf8')))).toEqual([]);
  });

  it('sees the kit itself by the same rules', () => {
    const byHand = (file: string) => REFUSAL_BY_HAND.some(([, pattern]) => pattern.test(readFileSync(join(SRC, file), 'utf8')));
    expect(WORDS_OWNERS.filter(byHand)).toEqual(WORDS_OWNERS);
  });

  it("no screen draws a case's site words but the list foot or the screen refusal", () => {
    const SITE_WORDS = /\{\{\s*screen\.(message|emptyMessage|group_message|refusal|tagsRefusal)\(\)/;
    expect(views.filter((file) => SITE_WORDS.test(readFileSync(join(SRC, 'components', file), 'utf8')))).toEqual([]);
  });

  it('sees a refusal by hand in each of its forms', () => {
    const forms = [
      "ctx.showalert('error', (isRecord(reply) && replyMessage(reply)) || ctx.text('message.PHOTO_ADD_FAIL'));",
      "ctx.showalert(isSuccess(reply, 'success') ? 'success' : 'error', replyMessage(reply));",
      "ctx.showalert('warning', ctx.text(replyMessage(reply)));",
      'this.ctx.showalert("error", refusalText(reply, (key) => ctx.text(key)));',
    ];
    expect(forms.filter((line) => REFUSAL_BY_HAND.some(([, pattern]) => pattern.test(line)))).toEqual(forms);
    // What the site did, in its words, is no refusal.
    expect(REFUSAL_BY_HAND.some(([, pattern]) => pattern.test("ctx.showalert('success', replyMessage(reply));"))).toBe(false);
  });

  it('sees a write of the record in each of its idioms', () => {
    const idioms = ["store.setRaw('toggle', id)", "this.ctrl.clear('toggle')", 'store.remove("toggle")', "store.set('toggle', '')"];
    expect(idioms.filter((line) => WRITES_TOGGLE.test(line))).toEqual(idioms);
  });
});

describe('the start-up code (what main.ts loads before any screen)', () => {
  const startup = startupPackages(SRC, 'main.ts');

  it('is found through plain imports only', () => {
    expect([...startup.keys()]).toEqual(expect.arrayContaining(['main.ts', 'shell/app-root.ts', 'shell/menu/side-menu.ts']));
    expect([...startup.keys()]).not.toContain('shell/login/shell-screen.ts');
  });

  // A barrel the start-up code imports drags into the start-up chunk whatever any screen takes
  // from it; a plugin's code belongs to its first use.
  it.each<[string, RegExp]>([
    ["Ionic for Angular's package root, its shared module and its provider", /^@ionic\/angular(\/common|\/provide)?$/],
    ['the social sign-in plugin', /^@capgo\/capacitor-social-login/],
    ['the camera plugin', /^@capacitor\/camera/],
    ['DOMPurify', /^dompurify$/],
  ])('imports nothing of %s', (_what, banned) => {
    const found = [...startup].flatMap(([file, packages]) => packages.filter((name) => banned.test(name)).map((name) => `${file} -> ${name}`));
    expect(found).toEqual([]);
  });
});

describe('every screen', () => {
  // A piece a lazy screen takes from the package root still lands in the start-up chunk once any
  // start-up code reaches the root: the bundler follows the root's re-exports.
  it("takes each Ionic piece from its own entry, never from Ionic for Angular's package root", () => {
    const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'));
    const rooted = files.filter((file) => /from '@ionic\/angular'/.test(readFileSync(join(SRC, file), 'utf8')));
    expect(rooted).toEqual([]);
  });
});
