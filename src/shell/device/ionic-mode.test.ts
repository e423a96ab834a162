import { PLATFORM_OVERRIDE_KEY } from '../../platform/platform-info';
import { ionicMode } from './ionic-mode';

describe('ionicMode', () => {
  afterEach(() => localStorage.removeItem(PLATFORM_OVERRIDE_KEY));

  it.each([
    ['android', 'md'],
    ['ios', 'ios'],
    ['windows', undefined],
    [null, undefined],
  ])('a browser posing as %s draws mode %s', (posing, mode) => {
    if (posing !== null) localStorage.setItem(PLATFORM_OVERRIDE_KEY, posing);
    expect(ionicMode()).toBe(mode);
  });
});
