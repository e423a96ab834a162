import { Injectable, computed, effect, inject, signal, untracked } from '@angular/core';

import { ActionKit, REFUSAL } from '../../../../shell/actions/action-kit';
import { CameraPort } from '../../../../platform/camera';
import { albumPhotoOf } from '../../../../shell/behaviours/picture-pickers';
import { UploadProgress } from '../../../../platform/upload';
import { Pager } from '../../../../shell/paging/pager';
import { Toggles } from '../../../../shell/ui/toggles';
import { toInt } from '../../../../shell/store/local-store';
import { isAccepted, isTrue } from '../../../../shell/site/reply-tests';
import { SCREEN_HOST } from '../../frame/screen-host';
import { PhotoEntry, namesAlbum } from '../../requests/album-records';
import type { SiteId } from '../../requests/wire-types';
import { confirmQuestion } from '../../tail/confirm-question';

/** The overlays of an open album. */
export const ALBUM_VIEW = 'albumphots_dialog';
export const PHOTO_ZOOM = 'album_image_dialog';

/** The multi-picture picker's bounds. */
const MOST_PICTURES = 10;
const PICTURE_WIDTH = 800;

/** The photo upload's percentage; a transfer that cannot tell its total shows half way. */
export function progressText(progress: UploadProgress, shown: string): string {
  if (!progress.lengthComputable || !progress.total) return shown === '' ? '50%' : shown;
  return `${Math.floor((progress.loaded / progress.total) * 100)}%`;
}


/**
 * The album open over the album list: its photos with a pager of their own (the list behind keeps
 * its own offset), the pending photos and their uploads, the long-press delete and the zoom.
 */
@Injectable()
export class AlbumPhotos {
  private readonly host = inject(SCREEN_HOST);
  private readonly kit = inject(ActionKit);
  private readonly camera = inject(CameraPort);
  private readonly toggles = inject(Toggles);
  /** The screen's own title, shown again however the album view was closed. */
  private listTitle: string | undefined;

  readonly albumId = signal<SiteId | undefined>(undefined);
  readonly title = signal('');
  /** The album's number of photos: "Load More" shows while the pages asked leave some out. */
  readonly count = signal(0);
  readonly addPhotoDiv = signal(false);
  readonly uploading = signal(false);
  /** How far the pages asked reach: the offset of the last page plus its size. */
  private readonly reach = signal(0);

  readonly photos = new Pager<PhotoEntry>(this.host, this.host.store, {
    request: () => this.host.kinloop.getAlbumPhotos(this.albumId() ?? ''),
    size: () => this.size(),
    second: 'none',
    items: (reply) => (Array.isArray(reply) ? (reply as PhotoEntry[]).filter((photo) => !!photo.image_large) : []),
    onReply: (_reply, first) => {
      this.reach.update((reach) => (first ? this.size() : reach + this.size()));
      if (first) this.showAlbum();
    },
    // A refused open still shows the album's view, with the site's words and a retry; its back
    // returns to the list.
    onFailed: (_reply, first) => first && this.showAlbum(),
  });
  readonly photosLoadMore = computed(() => this.count() - this.reach() > 0);

  /** The zoom: the photo shown, by its place among the photos loaded. */
  readonly imagePointer = signal(0);
  readonly shown = computed<PhotoEntry | undefined>(() => this.photos.items()[this.imagePointer()]);

  constructor() {
    // Toggles is one set for every id: only this overlay's own change may restore the title.
    const open = computed(() => this.toggles.isOn(ALBUM_VIEW));
    let wasOpen = false;
    effect(() => {
      const isOpen = open();
      untracked(() => {
        if (wasOpen && !isOpen && this.listTitle !== undefined) {
          this.host.ctx.title.set(this.listTitle);
          this.listTitle = undefined;
        }
        wasOpen = isOpen;
      });
    });
  }

  private size(): number {
    return this.host.limit('photos_pagination_limit');
  }

  /** Opens an album: the first page of its photos; the view opens once that page has come. */
  albumPhotosView(title: string, id: SiteId, count?: number | string): void {
    this.host.newAlbumPhotos.set([]);
    this.addPhotoDiv.set(false);
    this.title.set(title);
    this.albumId.set(id);
    if (count !== undefined) this.count.set(toInt(count, 0));
    this.reach.set(0);
    this.photos.start();
  }

  /** The album's view over the list, under the album's title; the list's own title comes back with its close. */
  private showAlbum(): void {
    this.listTitle ??= this.host.ctx.title();
    this.host.ctx.title.set(this.title());
    if (!this.toggles.isOn(ALBUM_VIEW)) this.host.openOverlay(ALBUM_VIEW);
  }

  /** The album's view again, as the refresh control asks it. */
  reload(): void {
    const id = this.albumId();
    if (id !== undefined) this.albumPhotosView(this.title(), id);
  }

  loadMore(): void {
    this.photos.loadMore();
  }

  /** The add-photos panel, with no photo waiting. */
  addPhotos(): void {
    this.host.newAlbumPhotos.set([]);
    this.addPhotoDiv.set(true);
  }

  /** Up to ten pictures from the library, in the picker's order; a failed pick changes nothing. */
  async multiImage(): Promise<void> {
    const pictures = await this.camera.pickPictures({ maximumCount: MOST_PICTURES, targetWidth: PICTURE_WIDTH }).catch(() => []);
    const picked = pictures.slice(0, MOST_PICTURES).map(albumPhotoOf);
    if (picked.length > 0) this.host.newAlbumPhotos.update((photos) => [...photos, ...picked]);
  }

  /**
   * Sends every photo waiting, all at once. An uploaded photo leaves the list; a failed one stays
   * (told once each), so pressing Upload again sends only what failed. The album's view is asked
   * again once all have ended, and the panel closes when none failed.
   */
  async uploadAlbumImages(): Promise<void> {
    const { ctx } = this.host;
    const id = this.albumId();
    const waiting = this.host.newAlbumPhotos();
    if (waiting.length === 0) {
      ctx.showalert('warning', ctx.text('message.ADD_PHOTOS_WARNING'));
      return;
    }
    if (id === undefined || this.uploading()) return;
    this.uploading.set(true);
    ctx.showloader();
    const results = await Promise.all(waiting.map((photo) => this.uploadAlbumImage(id, photo.path)));
    this.uploading.set(false);
    ctx.hideloader();
    const done = results.filter(Boolean).length;
    if (done === 0) return;
    this.count.update((count) => count + done);
    if (done === results.length) this.addPhotoDiv.set(false);
    this.reach.set(0);
    this.photos.start();
  }

  private async uploadAlbumImage(id: SiteId, path: string): Promise<boolean> {
    const { ctx } = this.host;
    const setProgress = (progress: string) => this.host.newAlbumPhotos.update((photos) => photos.map((photo) => (photo.path === path ? { ...photo, progress } : photo)));
    setProgress('1%');
    const reply = await this.host.live(
      this.host.kinloop.photoadd(id, path, (progress) => {
        const shown = this.host.newAlbumPhotos().find((photo) => photo.path === path)?.progress ?? '';
        setProgress(progressText(progress, shown));
      }),
    );
    if (namesAlbum(reply)) {
      this.host.newAlbumPhotos.update((photos) => photos.filter((photo) => photo.path !== path));
      return true;
    }
    setProgress('0%');
    REFUSAL.upload('error', 'message.PHOTO_ADD_FAIL')(ctx, reply);
    return false;
  }

  /** A held press on a photo: only the album's owner may delete, once she said yes. */
  async deletePhoto(photo: PhotoEntry, owner: unknown): Promise<void> {
    const { ctx } = this.host;
    if (!isTrue(owner)) {
      ctx.showalert('warning', ctx.text('message.PHOTO_DELETED_WARNING'));
      return;
    }
    await this.kit.run({
      key: 'photo:' + String(photo.id),
      confirm: confirmQuestion(ctx, ctx.text('message.DELETE_PHOTO')),
      loader: true,
      send: () => this.host.kinloop.deletephoto(photo.id),
      succeeded: isAccepted,
      told: () => ctx.text('message.PHOTO_DELETED_SUCCESS'),
      done: () => {
        this.count.update((count) => Math.max(count - 1, 0));
        this.reload();
      },
      refusal: REFUSAL.siteWords,
    });
  }

  openAlbumPhotoZoom(index: number): void {
    this.imagePointer.set(index);
    this.host.openOverlay(PHOTO_ZOOM);
  }

  /** "left" shows the next photo, anything else the one before; either end stays where it is. */
  swipeImages(direction: 'left' | 'right'): void {
    const last = this.photos.items().length - 1;
    this.imagePointer.update((at) => (direction === 'left' ? Math.min(at + 1, Math.max(last, 0)) : Math.max(at - 1, 0)));
  }
}
