/*
 * Steps fake time to the exact millisecond at which a toast clears.
 */
import { TestBed } from '@angular/core/testing';

import { ALERT_MS, AlertService } from './alert.service';

describe('showalert', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('replaces an earlier toast at once and clears the last one after 1500 ms', () => {
    const alerts = TestBed.inject(AlertService);
    alerts.showalert('error', 'first');
    vi.advanceTimersByTime(1000);
    alerts.showalert('success', 'second');
    expect(alerts.current()).toMatchObject({ type: 'success', text: 'second' });
    // The first toast's timer was due 500 ms after the second appeared; still seeing the second at
    // 1499 ms shows that the old timer did not clear it.
    vi.advanceTimersByTime(ALERT_MS - 1);
    expect(alerts.current()?.text).toBe('second');
    vi.advanceTimersByTime(1);
    expect(alerts.current()).toBeNull();
  });

  it('shows a message that is not text as its text', () => {
    const alerts = TestBed.inject(AlertService);
    alerts.showalert('warning', 42);
    expect(alerts.current()?.text).toBe('42');
  });
});
