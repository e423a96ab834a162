/*
 * Exercises the browser push port: a registration id kept in local storage, and notifications that
 * arrive as window events. Storage is emptied before each test, so the first registration has to
 * create its id.
 */
import { BrowserPush, PUSH_EVENT, WEB_PUSH_ID_KEY, type PushPayload } from './push';

describe('BrowserPush', () => {
  beforeEach(() => localStorage.clear());

  it('keeps one registration id per browser profile and announces it', async () => {
    const announced = vi.fn();
    const push = new BrowserPush();
    // Subscribing comes first because register() emits to the listeners present at that moment; a
    // later one would miss this id.
    push.onRegistration(announced);
    const id = await push.register();

    expect(id).toMatch(/^web-[0-9a-f-]{36}$/);
    expect(localStorage.getItem(WEB_PUSH_ID_KEY)).toBe(id);
    // A fresh instance shares no fields with the first, so an equal id must come from local
    // storage.
    expect(await new BrowserPush().register()).toBe(id);
    expect(announced).toHaveBeenCalledWith(id);
  });

  it.each<[string, unknown, PushPayload['additionalData']]>([
    ['a tap', { additionalData: { url: 'https://site/index.php?view=groups&id=4:walkers' } }, { url: 'https://site/index.php?view=groups&id=4:walkers', foreground: false }],
    ['one in front', { title: 'T', additionalData: { url: 'u', foreground: true } }, { url: 'u', foreground: true }],
    ['a loose flag', { additionalData: { foreground: 'true' } }, { foreground: false }],
    ['no detail', null, { foreground: false }],
  ])('delivers %s with its foreground flag', (_case, detail, additionalData) => {
    const received = vi.fn();
    const stop = new BrowserPush().onNotification(received);
    window.dispatchEvent(new CustomEvent(PUSH_EVENT, { detail }));
    stop();
    // Dispatched after stop(), so a count of one proves the listener was removed.
    window.dispatchEvent(new CustomEvent(PUSH_EVENT, { detail }));
    expect(received).toHaveBeenCalledTimes(1);
    expect(received.mock.calls[0][0].additionalData).toEqual(additionalData);
  });
});
