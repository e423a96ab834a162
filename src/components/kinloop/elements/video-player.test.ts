import { describe, expect, it } from 'vitest';

import { playerAddress } from './video-player';

describe('the player of a video’s embed markup', () => {
  it.each([
    ['<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ" width="560"></iframe>', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['<iframe src="https://player.vimeo.com/video/76979871?h=1"></iframe>', 'https://player.vimeo.com/video/76979871?h=1'],
    ['<iframe src="http://www.youtube.com/embed/dQw4w9WgXcQ"></iframe>', undefined],
    ['<iframe src="javascript:window.__ran = true"></iframe><script>window.__ran = true</script>', undefined],
    ['<iframe src="https://www.youtube.com.evil.example/embed/x"></iframe>', undefined],
    ['<iframe src="https://evil.example/?https://www.youtube.com/embed/x"></iframe>', undefined],
    ['<iframe src="https://www.youtube.com/watch?v=dQw4w9WgXcQ"></iframe>', undefined],
    ['<iframe src="https://www.youtube.com/embed/"></iframe>', undefined],
    ['<iframe src="https://user@www.youtube.com/embed/x"></iframe>', undefined],
    ['<img src="x.png" onerror="window.__ran = true">', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j plays %j', (html, address) => {
    expect(playerAddress(html)).toBe(address);
  });
});
