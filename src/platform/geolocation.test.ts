/*
 * Checks that a failure reported by the browser's position service rejects with a `PositionError`
 * carrying the same code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BrowserGeolocation, PositionError } from './geolocation';

describe('BrowserGeolocation', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([1, 2, 3])('reports the position service’s code %i, so each failure can be told apart', async (code) => {
    const getCurrentPosition = vi.fn((_ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => fail({ code, message: '' } as GeolocationPositionError));
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } });
    // The caught error becomes the value, so a reading that wrongly succeeded would fail the type
    // check below.
    const failure = await new BrowserGeolocation().currentPosition({ timeout: 10000 }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PositionError);
    expect((failure as PositionError).code).toBe(code);
    // High accuracy was not asked for: it is the default.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 10000, maximumAge: 0 });
  });
});
