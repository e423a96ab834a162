/*
 * Checks the generated pictures in two ways: by calling the PNG builders directly, and by fetching
 * media paths from a test site. The expectations are about likeness and difference rather than
 * stored images, so a new drawing style passes as long as pictures stay distinct and repeatable.
 */
import { describe, expect, it } from 'vitest';
import { avatarPng, blankPng } from './pictures.ts';
import { useTestSite } from './site-harness.ts';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const t = useTestSite();

describe('the stand-in pictures', () => {
  it('gives each member a picture of its own, the same one each time', () => {
    const names = ['alice', 'bob', 'carla', 'dario', 'elena'];
    const pictures = names.map((name) => avatarPng(name).toString('base64'));
    // A set drops equal strings, so its size falls below five as soon as two names draw the same
    // picture.
    expect(new Set(pictures).size).toBe(names.length);
    expect(avatarPng('alice').equals(avatarPng('alice'))).toBe(true);
    expect([...avatarPng('alice').subarray(0, 8)]).toEqual(SIGNATURE);
    // The blank has the avatar's size and background colour, so equal bytes would mean that no
    // cell was filled.
    expect(avatarPng('alice').equals(blankPng(64, [0xf0, 0xf2, 0xf5]))).toBe(false);
  });

  it.each([
    ['/media/avatars/alice-small.png', '/media/avatars/alice.png', true],
    ['/media/avatars/alice.png', '/media/avatars/bob.png', false],
    ['/media/avatars/bob.png', '/media/covers/bob.png', false],
  ])('serves %s and %s alike: %s', async (one, other, alike) => {
    const [a, b] = await Promise.all([t.send('GET', one), t.send('GET', other)]);
    expect([a.status, a.headers['content-type'], b.status]).toEqual([200, 'image/png', 200]);
    expect(a.text === b.text).toBe(alike);
  });

  it.each([
    ['/media/albums/1.jpg', '/media/albums/2.jpg'],
    ['/media/groups/1.jpg', '/media/groups/1-cover.jpg'],
    ['/media/fundrel/c1-1.png', '/media/fundrel/c2-1.png'],
    ['/media/photos/501.jpg', '/media/photos/502.jpg'],
  ])('draws %s and %s as scenes of their own, each the same every time', async (one, other) => {
    // The first address is fetched twice: `again` shows that a scene does not change between
    // requests.
    const [a, b, again] = await Promise.all([t.send('GET', one), t.send('GET', other), t.send('GET', one)]);
    expect([a.status, a.headers['content-type'], b.headers['content-type']]).toEqual([200, 'image/svg+xml', 'image/svg+xml']);
    expect([a.text === b.text, a.text === again.text]).toEqual([false, true]);
  });

  it('puts the initials of a group’s title on its picture, and keeps other pictures plain', async () => {
    expect((await t.send('GET', '/media/groups/1.jpg')).text).toMatch(/<text[^>]*>PH<\/text>/);
    const plain = await t.send('GET', '/media/p.png');
    expect([plain.status, plain.headers['content-type']]).toEqual([200, 'image/png']);
  });
});
