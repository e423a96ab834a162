/*
 * Checks what the browser's `exit()` tells the member: nothing when `window.closed` reads true,
 * one warning when it reads false. `close` is mocked so the runner's window stays open, and
 * `closed` is overridden to choose the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { recordToasts } from '../testing/recorders';
import { AppShellPort } from './app-shell';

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
    // No translations are loaded, so the toast carries the message key itself.
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
    const shown = recordToasts();
    vi.spyOn(window, 'close').mockImplementation(() => undefined);
    Object.defineProperty(window, 'closed', { value: closes, configurable: true });
    await TestBed.inject(AppShellPort).exit();
    expect(window.close).toHaveBeenCalledTimes(1);
    expect(shown).toEqual(toasts);
  });
});
