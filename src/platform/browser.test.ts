/*
 * Passes each address to both opening methods of `WebBrowser` over a stubbed `window.open`, which
 * must be reached for http and https only.
 */
import { WebBrowser } from './browser';

describe('WebBrowser', () => {
  const open = vi.fn();

  beforeEach(() => {
    open.mockReset();
    vi.stubGlobal('open', open);
  });

  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['https://maps.google.com/?q=Roma', true],
    ['HTTP://example.org/x', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['mailto:a@b.it', false],
    ['/relative/path', false],
    ['', false],
  ])('%j leaves the app: %s', async (url, leaves) => {
    const browser = new WebBrowser();
    await browser.openSystem(url);
    await browser.openInApp(url);
    expect(open).toHaveBeenCalledTimes(leaves ? 2 : 0);
    if (leaves) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
  });
});
