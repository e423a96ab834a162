/*
 * Runs `isVideoLink` over a table of typed links, each paired with whether it may be sent.
 * Accepted rows vary the scheme, host and path; refused ones fail on details such as id length,
 * letter case, a trailing space, a user name or the host.
 */
import { describe, expect, it } from 'vitest';

import { isVideoLink } from './video-form';

describe('the video link test', () => {
  // The upper-case scheme fails on the first site because `FIRST_SITE` is case-sitive, while
  // `SECOND_SITE` ignores case. The `?u=//vimeo.com/` row does match `SECOND_SITE`, and only the
  // host check refuses it.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['http://youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['www.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['https://youtu.be/dQw4w9WgXcQ', true],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', true],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', true],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42', true],
    ['HTTPS://www.youtube.com/watch?v=dQw4w9WgXcQ', false],
    ['https://www.youtube.com/watch?v=dQw4w9WgXc', false],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ ', false],
    ['javascript://www.youtube.com/watch?v=dQw4w9WgXcQ', false],
    ['javascript://vimeo.com/76979871', false],
    ['https://user@www.youtube.com/watch?v=dQw4w9WgXcQ', false],
    ['https://vimeo.com/76979871', true],
    ['HTTPS://WWW.VIMEO.COM/76979871', true],
    ['see https://vimeo.com/76979871', false],
    ['https://www.dailyclips.example/watch?v=dQw4w9WgXcQ', false],
    ['https://evil.example/?u=//vimeo.com/76979871', false],
    ['', false],
  ])('%j passes: %s', (link, passes) => {
    expect(isVideoLink(link)).toBe(passes);
  });
});
