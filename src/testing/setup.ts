import { vi } from 'vitest';

// The first test of a file also builds its components; on a busy machine that alone can pass five seconds.
vi.setConfig({ testTimeout: 20_000 });

// vi.waitFor gives up after one second by default, which a busy machine can spend on a chain of
// a few awaited steps: every wait here gets ten, still a bound, unless it names its own.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 10_000, ...options })) as typeof vi.waitFor;

// The test page has no layout: Ionic controls that bring a part into view (a scrollable segment's
// chosen button, a select's chosen option in its popover) find no scrolling on elements.
Element.prototype.scrollTo ??= function scrollTo(): void {};
Element.prototype.scrollIntoView ??= function scrollIntoView(): void {};

// jsdom lays nothing out, so nothing ever resizes: a windowed list only needs the observer to exist.
globalThis.ResizeObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
} as unknown as typeof ResizeObserver;

// Nor does it give any element a size; a windowed list draws what fits in its area, so every
// element here measures as a phone's screen: a list draws its first item and those around it.
for (const [name, size] of [['clientWidth', 390], ['clientHeight', 844], ['offsetWidth', 390], ['offsetHeight', 844]] as const) {
  Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => size });
}
