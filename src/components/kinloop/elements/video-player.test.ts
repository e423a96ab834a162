/*
 * Pins down which embed markup yields a player address and how that address ends up in a frame.
 * The first suite calls playerAddress directly with markup and the address expected from it,
 * undefined meaning refusal. The second renders VideoPlayer with its inputs set and reads the
 * iframe from the DOM, so it also covers the sanitizer step between address and template.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { VideoPlayer, playerAddress } from './video-player';

describe('the player of a video’s embed markup', () => {
  // The host is compared whole and the path needs something after its prefix: "/embed/" alone has
  // the prefix's own 7 characters, so it yields undefined, while "/embed/x" on the listed host
  // passes.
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

describe('the video player', () => {
  it('frames an allowed player in a sandbox that lets it run and show full screen, and nothing more', async () => {
    const fixture = TestBed.createComponent(VideoPlayer);
    fixture.componentRef.setInput('html', '<iframe src="https://player.vimeo.com/video/76979871"></iframe>');
    fixture.componentRef.setInput('title', 'Ridge at dawn');
    await fixture.whenStable();
    const frame = (fixture.nativeElement as HTMLElement).querySelector('iframe')!;
    // Sorting makes the order of sandbox tokens irrelevant, yet one token more or fewer still
    // fails.
    expect([frame.src, frame.getAttribute('sandbox')?.split(' ').sort(), frame.title]).toEqual([
      'https://player.vimeo.com/video/76979871',
      ['allow-presentation', 'allow-same-origin', 'allow-scripts'],
      'Ridge at dawn',
    ]);
  });
});
