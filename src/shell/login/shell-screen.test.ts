import { DeferBlockState, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { BedOptions, SITE, reply, settle, signInBed, siteConfig } from '../../testing/sign-in-bed';
import { SideMenuState } from '../menu/side-menu-state';
import { ShellScreen } from './shell-screen';

/** What an Ionic field sends when the member types or chooses. */
function enter(field: HTMLElement, event: 'ionInput' | 'ionChange' | 'ionBlur', value?: string): void {
  if (value !== undefined) (field as HTMLIonInputElement).value = value;
  field.dispatchEvent(new CustomEvent(event, { detail: { value } }));
}

const CONFIG = (site: string) => `${site}/index.php?option=com_relay&app=users&resource=config&format=raw&lang=en`;

async function render(options: BedOptions = {}) {
  const bed = signInBed(options);
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { message: { LOGIN_HEADER: 'Log in to your site' }, label: { ORVANE_SELECT_LANGUAGE: 'Select language', LOG_IN: 'Log In' } });
  translate.setTranslation('it', { message: { LOGIN_HEADER: 'Accedi al tuo sito' }, label: { ORVANE_SELECT_LANGUAGE: 'Seleziona la lingua', LOG_IN: 'Accedi' } });
  const fixture = TestBed.createComponent(ShellScreen);
  await fixture.whenStable();
  // The language choice is drawn once the screen idles: a test takes the screen as it then stands.
  for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
  const el = fixture.nativeElement as HTMLElement;
  const find = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const shown = (...ids: string[]) => ids.filter((id) => find(id) !== null);
  return { ...bed, fixture, el, find, shown, stable: () => fixture.whenStable() };
}

const GENERAL = ['login-demo', 'login-site-url', 'login-instructions'];
const ALWAYS = ['login-username', 'login-password', 'login-language', 'login-submit'];

describe('the sign-in screen', () => {
  it('shows every control of a general build', async () => {
    const { shown } = await render();
    expect(shown(...GENERAL, ...ALWAYS, 'login-register')).toEqual([...GENERAL, ...ALWAYS, 'login-register']);
  });

  it('a fixed-site build hides the address field, Demo and the instructions, and reads its configuration', async () => {
    const { shown, http } = await render({ settings: { LOGINURL: 'HTTP://Fixed.Example' } });
    expect(shown(...GENERAL)).toEqual([]);
    expect(shown(...ALWAYS)).toEqual(ALWAYS);
    http.expectOne(CONFIG('http://fixed.example'));
  });

  it('without registration, Log In stands alone in its line', async () => {
    const { shown, find } = await render({ settings: { SHOW_REGISTER: false } });
    expect(shown('login-register')).toEqual([]);
    expect(find('login-submit')?.parentElement?.classList).toContain('alone');
  });

  it('the password field hides its characters and the address field takes no autofill', async () => {
    const { find } = await render();
    expect(find('login-password')?.getAttribute('type')).toBe('password');
    expect(find('login-site-url')?.getAttribute('autocomplete')).toBe('off');
    expect(find('login-site-url')?.getAttribute('autocapitalize')).toBe('none');
  });

  it('leaving the address field reads the configuration at the address normalised: scheme and host in lower case, the path as typed', async () => {
    const { find, stable, http } = await render();
    const field = find('login-site-url') as HTMLIonInputElement;
    enter(field, 'ionInput', 'Site.EXAMPLE/Club');
    await stable();
    expect(field.value).toBe('Site.EXAMPLE/Club');
    enter(field, 'ionBlur');
    await stable();
    http.expectOne(CONFIG(`${SITE}/Club`));
    expect(field.value).toBe(`${SITE}/Club`);
  });

  it('while signing in, the header says wait and the form is gone; a refusal brings it back', async () => {
    const { find, stable, http, shown } = await render({ store: { url: SITE, username: 'alice' } });
    enter(find('login-password')!, 'ionInput', 'pw');
    find('login-form')?.dispatchEvent(new Event('submit'));
    await stable();
    expect(find('login-header')?.textContent?.trim()).toBe('label.PLEASE_WAIT');
    expect(shown('login-form', 'login-demo', 'login-instructions')).toEqual([]);
    reply(http.expectOne(() => true), { code: 401, message: 'No.' });
    await settle();
    await stable();
    expect(find('login-header')?.textContent?.trim()).toBe('Log in to your site');
    expect((find('login-username') as HTMLIonInputElement).value).toBe('alice');
    expect((find('login-password') as HTMLIonInputElement).value).toBe('');
  });

  it.each([
    // plugin_config, platform, buttons shown
    [{}, 'android', []],
    [{ fb_login: '1', fb_app_id: 1234 }, 'web', ['login-facebook']],
    [{ fb_login: '1', fb_app_id: null }, 'android', []],
    [{ fb_login: '0', fb_app_id: 1234 }, 'android', []],
    [{ google_client_id: 'g.apps' }, 'android', ['login-google']],
    [{ google_client_id: 'g.apps' }, 'ios', []],
    [{ google_client_id: '' }, 'android', []],
    [{ fb_login: '1', fb_app_id: 1234, google_client_id: 'g.apps' }, 'android', ['login-facebook', 'login-google']],
  ] as const)('social settings %j on %s show %j', async (social, platform, buttons) => {
    const { find, stable, http, shown } = await render({ platform });
    find('login-demo')?.click();
    reply(http.expectOne(CONFIG('http://demo.example')), siteConfig(social));
    await settle();
    await stable();
    expect(shown('login-facebook', 'login-google')).toEqual(buttons);
  });

  it('the language choice starts at the stored language and changes every text at once', async () => {
    const { find, stable } = await render();
    const select = find('login-language') as HTMLIonSegmentElement;
    const options = () => [...select.querySelectorAll('ion-segment-button')].map((o) => o.textContent?.trim());
    expect(select.value).toBe('en');
    expect(options()).toEqual(['English', 'Italian']);
    enter(select, 'ionChange', 'it');
    await stable();
    expect(find('login-header')?.textContent?.trim()).toBe('Accedi al tuo sito');
    expect(find('login-submit')?.textContent?.trim()).toBe('Accedi');
    expect(options()).toEqual(['English', 'Italian']);
    expect(localStorage.getItem('ls.app_language')).toBe('it');
  });

  it('the instructions link opens the instructions page', async () => {
    const { find, opened } = await render();
    find('login-instructions-link')?.click();
    expect(opened).toEqual(['https://help.example/setup']);
  });
});

describe('the other shell screens', () => {
  it('the registration screen leads back to the sign-in screen', async () => {
    const { find, navigations } = await render({ action: 'register' });
    find('register-back')?.click();
    expect(navigations).toEqual(['/login/view']);
  });

  it('the notification setting has its slot and one bar with its back, and feeds the side menu the component list', async () => {
    const { find, stable, http } = await render({ action: 'dashboardview' });
    http.expectOne('js/package.json').flush([{ id: '3', name: 'Kinloop', version: '1', link: '', description: '', navigation: '', image: '', menu: [] }]);
    await settle();
    await stable();
    expect(find('notify-setting-slot')?.dataset['entries']).toBe('1');
    expect([find('header-back') !== null, find('header-menu')]).toEqual([true, null]);
    const menu = TestBed.inject(SideMenuState);
    expect([menu.enabled(), menu.components().map((c) => c.id)]).toEqual([true, ['3']]);
  });
});
