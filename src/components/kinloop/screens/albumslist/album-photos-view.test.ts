/*
 * Drives the album list with a fake camera and answered requests, from picking pictures in the
 * library to taking one, then checks both addresses of the pictures waiting. The answers are empty
 * arrays, so the tiles found can only be pending photos.
 */
import { describe, expect, it } from 'vitest';

import { CameraPort, Picture } from '../../../../platform/camera';
import { SIGNED_IN, socialScreenBed } from '../../../../testing/social-screen-bed';
import { AlbumPhotos } from './album-photos';

/** What a device picker hands over: a file address for the upload and one the web view can show. */
const onDevice = (name: string): Picture => ({ path: `file:///data/pics/${name}.jpg`, webPath: `http://localhost/_capacitor_file_/data/pics/${name}.jpg` });

describe('the photos waiting for an album upload', () => {
  it('show each picked picture by its preview address and keep its file address for the upload', async () => {
    const camera = { takePicture: async () => onDevice('c'), pickPicture: async () => null, pickPictures: async () => [onDevice('a'), onDevice('b')] };
    const bed = await socialScreenBed({ store: { ...SIGNED_IN, albumEventType: 'user' }, providers: [{ provide: CameraPort, useValue: camera }] });
    await bed.open('/kinloop/albumslist');
    for (const page of bed.siteRequests()) page.flush('[]');
    await bed.settle();
    const album = bed.provided(AlbumPhotos);
    album.albumPhotosView('Ridge', 1, 0);
    // The album's view opens only when its first page is answered, so this must come before
    // anything in that view is looked up.
    for (const page of bed.siteRequests()) page.flush('[]');
    await bed.settle();
    // Opens the panel and empties the waiting list, so it has to precede the picking.
    album.addPhotos();
    await album.multiImage();
    await bed.settle();
    (document.querySelector('[data-testid="album-camera"]') as HTMLElement).click();
    await bed.settle();
    const tiles = [...document.querySelectorAll('[data-testid="pending-photo"] img')].map((img) => img.getAttribute('src'));
    // Library pictures come first in picker order, then the camera's: a, b, c.
    expect(tiles).toEqual(['a', 'b', 'c'].map((name) => onDevice(name).webPath));
    expect(bed.ctrl().newAlbumPhotos().map((photo) => photo.path)).toEqual(['a', 'b', 'c'].map((name) => onDevice(name).path));
  });
});
