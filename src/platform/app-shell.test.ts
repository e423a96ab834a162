import { TestBed } from '@angular/core/testing';
import { AppShellPort } from './app-shell';
import { PORT_NOTICE } from './port-notice';

describe('leaving the app in a browser', () => {
  const closed = Object.getOwnPropertyDescriptor(window, 'closed');
  afterEach(() => {
    vi.restoreAllMocks();
    if (closed) Object.defineProperty(window, 'closed', closed);
    else delete (window as { closed?: boolean }).closed;
  });

  it.each([
    ['a tab that closes says nothing', true, []],
    ['a tab that stays open tells the member how to leave', false, ['warning:message.CLOSE_TAB_TO_EXIT']],
  ])('%s', async (_case, closes, toasts) => {
    const shown: string[] = [];
    TestBed.configureTestingModule({ providers: [{ provide: PORT_NOTICE, useValue: (key: string) => shown.push(`warning:${key}`) }] });
    vi.spyOn(window, 'close').mockImplementation(() => undefined);
    Object.defineProperty(window, 'closed', { value: closes, configurable: true });
    await TestBed.inject(AppShellPort).exit();
    expect(window.close).toHaveBeenCalledTimes(1);
    expect(shown).toEqual(toasts);
  });
});
