/*
 * Drives the rendered notification switch against a fake HTTP backend and compares four things:
 * the request sent, the value stored, the switch as drawn and the toasts shown. `render` seeds
 * localStorage, builds the component and returns probes that read the page afresh. A test that
 * changes the setting calls `flip`, answers the request it left open, then awaits `settle` and
 * `stable` before it looks at results. localStorage is the state shared between tests, so each one
 * starts with `render`, which clears it.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { PlatformInfo } from '../../platform/platform-info';
import { AppContext } from '../context/app-context';
import { ComponentEntry } from '../menu/component-list';
import { errorInterceptor } from '../site/error-interceptor';
import { NotifySetting } from './notify-setting';
import { recordToasts } from '../../testing/recorders';

const SITE = 'https://site.example';
/**
 * The part of the address that stays the same in both directions of the switch; the test below
 * appends the key, the device id and the new value, in that order.
 */
const NOTIFY = `${SITE}/index.php?option=com_relay&app=kinloop&resource=gcm&format=raw&lang=en`;
/**
 * The component reads only the list's length, so one entry with blank fields is enough to draw the
 * switch.
 */
const KINLOOP: ComponentEntry = { id: '3', name: 'Kinloop', version: '1', link: '', description: '', navigation: '', image: '', menu: [] } as ComponentEntry;

async function render(store: Record<string, string> = {}, componentData: ComponentEntry[] = [KINLOOP]) {
  localStorage.clear();
  // The test's own entries are spread last, so they win over the defaults. All of it must be
  // stored before the component is created, since its constructor already reads `pushNotify`.
  for (const [key, value] of Object.entries({ url: SITE, auth_key: 'K1', appRegid: 'dev-1', app_language: 'en', ...store })) {
    localStorage.setItem(`ls.${key}`, value);
  }
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([errorInterceptor])),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      { provide: PlatformInfo, useValue: { name: () => 'android', deviceName: () => 'Android' } },
    ],
  });
  const toasts = recordToasts();
  const fixture = TestBed.createComponent(NotifySetting);
  fixture.componentRef.setInput('componentData', componentData);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const toggle = () => root.querySelector<HTMLIonToggleElement>('[data-testid="notify-switch"]');
  return {
    ctx: TestBed.inject(AppContext),
    http: TestBed.inject(HttpTestingController),
    toasts,
    toggle,
    stable: () => fixture.whenStable(),
    state: () => root.querySelector('[data-testid="notify-state"]')?.textContent?.trim(),
    root,
    // Acts as a tap would: `checked` changes first, then the event fires, because the handler
    // reads `event.target.checked` and not the event's detail. The request is still unanswered
    // when this returns.
    async flip() {
      const input = toggle()!;
      input.checked = !input.checked;
      input.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: input.checked } }));
      await fixture.whenStable();
    },
  };
}

/**
 * A timer runs after the queued promise callbacks, so the steps chained behind a flushed reply are
 * through before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the notification setting', () => {
  // Only a stored false turns the switch off; with nothing stored it starts on.
  it.each([
    ['nothing stored', {}, true],
    ['"true" stored', { pushNotify: 'true' }, true],
    ['"false" stored', { pushNotify: 'false' }, false],
  ])('starts from %s', async (_case, store, on) => {
    const page = await render(store);
    // The signal, the switch and the text beside it must agree. No translations are loaded, so the
    // text is the bare key.
    expect([page.ctx.pushNotify(), page.toggle()!.checked, page.state()]).toEqual([on, on, on ? 'label.ON' : 'label.OFF']);
  });

  it.each([
    ['an empty component list', [] as ComponentEntry[], false],
    ['a component list with entries', [KINLOOP], true],
  ])('shows the switch only with %s', async (_case, list, shown) => {
    const page = await render({}, list);
    expect(page.toggle() !== null).toBe(shown);
  });

  it('hides the switch while the loader shows', async () => {
    const page = await render();
    // The list still has its entry here, so the loader alone is what removes the switch.
    page.ctx.showloader();
    await page.stable();
    expect(page.toggle()).toBeNull();
  });

  // `value` is what the site is sent and `kept` the text stored afterwards. With nothing stored
  // the switch starts on, so the first row's flip sends 0 and stores "false".
  it.each([
    ['off', {}, '0', 'false'],
    ['on', { pushNotify: 'false' }, '1', 'true'],
  ])('switched %s, tells the site and stores the setting it accepted', async (_case, store, value, kept) => {
    const page = await render(store);
    await page.flip();
    // Matches whatever was sent and fails unless it is exactly one request; the address is
    // compared in full on the next line.
    const req = page.http.expectOne(() => true);
    expect([req.request.method, req.request.urlWithParams, req.request.body]).toEqual(['GET', `${NOTIFY}&key=K1&device_id=dev-1&notify_val=${value}`, null]);
    // Locked while the reply is out, so a second change cannot overtake the first.
    expect(page.toggle()!.disabled).toBe(true);
    req.flush(JSON.stringify({ success: true, message: 'Saved.' }));
    await settle();
    await page.stable();
    expect(localStorage.getItem('ls.pushNotify')).toBe(kept);
    expect(page.toasts).toEqual(['success:Saved.']);
    expect([page.toggle()!.checked, page.toggle()!.disabled]).toEqual([kept === 'true', false]);
  });

  // Each row answers the request its own way and names the one toast expected. A `code` makes the
  // reply a refusal even beside `success: true`, and a refusal without words falls back to a
  // general message.
  it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void, string[]]>([
    ['a refusal', (req) => req.flush(JSON.stringify({ success: false, message: 'Not now.' })), ['error:Not now.']],
    ['a refusal with "false" as text', (req) => req.flush(JSON.stringify({ success: 'false' })), ['error:message.ACTION_REFUSED']],
    ['a reply with a code', (req) => req.flush(JSON.stringify({ code: 401, message: 'Key expired', success: true })), ['error:Key expired']],
    ['a page that is no reply', (req) => req.flush('<html>oops</html>'), ['error:message.NO_RESPONSE']],
    ['an empty reply', (req) => req.flush(''), ['error:message.NO_RESPONSE']],
    ['a failed request', (req) => req.flush('', { status: 500, statusText: 'Down' }), ['error:message.INTERNAL']],
  ])('after %s keeps the stored setting and puts the switch back', async (_case, answer, toasts) => {
    // Starting from a stored "true", the flip asks for off; the undo reads the store again, which
    // still says "true", and so turns the switch back on.
    const page = await render({ pushNotify: 'true' });
    await page.flip();
    answer(page.http.expectOne(() => true));
    await settle();
    await page.stable();
    expect(localStorage.getItem('ls.pushNotify')).toBe('true');
    expect([page.ctx.pushNotify(), page.toggle()!.checked]).toEqual([true, true]);
    expect(page.toasts).toEqual(toasts);
  });

  it('offline sends nothing, stores nothing and puts the switch back', async () => {
    const page = await render();
    page.ctx.online.set(false);
    await page.flip();
    page.http.verify();
    // Nothing was stored at the start, and showing the default must not write it either.
    expect(localStorage.getItem('ls.pushNotify')).toBeNull();
    // The signal goes from on to off and back within one turn, so the binding sees no change; the
    // handler has to set the element's `checked` itself.
    expect(page.toggle()!.checked).toBe(true);
    expect(page.toasts).toEqual(['error:message.NO_INTERNET_CONNECTION']);
  });

  it('goes one step back from its bar', async () => {
    const page = await render();
    // Replaced by a stub so that the click moves no real history.
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    page.root.querySelector<HTMLElement>('[data-testid="header-back"]')!.click();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
