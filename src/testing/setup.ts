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
