import { vi } from 'vitest';

// The first test of a file also builds its components; on a busy machine that alone can pass five seconds.
vi.setConfig({ testTimeout: 20_000 });

// The test page has no layout: Ionic controls that bring a part into view (a scrollable segment's
// chosen button, a select's chosen option in its popover) find no scrolling on elements.
Element.prototype.scrollTo ??= function scrollTo(): void {};
Element.prototype.scrollIntoView ??= function scrollIntoView(): void {};
