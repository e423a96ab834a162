import { Injectable, inject, signal } from '@angular/core';

import type { Picture } from '../../../../platform/camera';
import { ActionKit, REFUSAL } from '../../../../shell/actions/action-kit';
import { isAccepted } from '../../../../shell/site/reply-tests';
import { SCREEN_HOST } from '../../frame/screen-host';
import { AlbumRef, namesAlbum } from '../../requests/album-records';
import type { SiteId } from '../../requests/wire-types';
import { AlbumPhotos } from './album-photos';
import { confirmQuestion } from '../../tail/confirm-question';

export const NEW_ALBUM = 'newalbum_dialog';


/** Making and deleting albums from the album list. */
@Injectable()
export class AlbumActions {
  private readonly host = inject(SCREEN_HOST);
  private readonly kit = inject(ActionKit);
  private readonly album = inject(AlbumPhotos);

  readonly album_title = signal('');
  readonly album_description = signal('');
  readonly album_cover = signal<Picture | null>(null);

  /** The form, empty. */
  albumNewForm(): void {
    this.album_title.set('');
    this.album_description.set('');
    this.album_cover.set(null);
    this.host.newAlbumPhotos.set([]);
    this.host.openOverlay(NEW_ALBUM);
  }

  /**
   * Sends the form: a plain POST without a cover, an upload of the cover with one. A refusal keeps
   * the form open with all it holds; a new album opens at once, its cover counted as a photo.
   */
  async saveAlbumData(): Promise<boolean> {
    const { ctx, store } = this.host;
    const title = this.album_title();
    if (title.trim() === '') {
      ctx.showalert('warning', ctx.text('message.REQUIRE_ALBUM_TITLE'));
      return false;
    }
    const cover = this.album_cover();
    return this.kit.run({
      key: 'newalbum',
      loader: true,
      send: () => this.host.kinloop.createalbum({ title, description: this.album_description(), cover: cover?.path ?? '' }, store.text('albumEventType')),
      succeeded: namesAlbum,
      told: () => ctx.text('message.ALBUM_CREATED'),
      done: (reply) => {
        const made = reply as AlbumRef;
        this.host.closeOverlay(NEW_ALBUM);
        this.album.albumPhotosView(String(made.title ?? title), made.id as SiteId, cover ? 1 : 0);
      },
      // An upload bypasses the error toasts: a failed transfer is told here.
      refusal: cover ? REFUSAL.upload('error', 'message.PHOTO_ADD_FAIL') : REFUSAL.siteWords,
    });
  }

  /** Deletes an album once the member said yes; the list starts again. */
  async deleteAlbum(id: SiteId): Promise<boolean> {
    const { ctx } = this.host;
    return this.kit.run({
      key: 'album:' + String(id),
      confirm: confirmQuestion(ctx, ctx.text('message.DELETE_ALBUM')),
      loader: true,
      send: () => this.host.kinloop.deletealbum(id),
      succeeded: isAccepted,
      told: () => ctx.text('message.ALBUM_DELETED_SUCCESS'),
      done: () => this.host.reloadRoute(),
      refusal: REFUSAL.siteWords,
    });
  }
}
