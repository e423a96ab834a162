/*
 * Turns one album entry into the values its row shows, and passes taps on to the services shared
 * by the whole list. Opening hands the entry to AlbumPhotos, which loads the photos and shows the
 * view itself. A like works on a local copy of the summary, so the row can change without the list
 * being loaded again.
 */
import { ChangeDetectionStrategy, Component, WritableSignal, computed, inject, input, linkedSignal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { ErrSrc } from '../../../../shell/behaviours/err-src';
import { isRecord, isTrue } from '../../../../shell/site/reply-tests';
import { toNumber } from '../../../../shell/store/local-store';
import type { AlbumEntry } from '../../requests/album-records';
import { LikeSummary } from '../../requests/wire-types';
import { AlbumActions } from './album-actions';
import { AlbumPhotos } from './album-photos';
import { CommentDialogs } from '../../tail/comment-dialogs';
import { StreamItemActions } from '../../tail/stream-item-actions';

/** One album of the list: plain markup, as every row of a long list. */
@Component({
  selector: 'album-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ErrSrc, IonIcon, TranslatePipe],
  templateUrl: './album-row.html',
  styleUrl: './album-row.scss',
})
export class AlbumRow {
  readonly album = input.required<AlbumEntry>();
  protected readonly actions = inject(AlbumActions);
  protected readonly photos = inject(AlbumPhotos);
  protected readonly comments = inject(CommentDialogs);
  private readonly stream = inject(StreamItemActions);

  /** Turned at once by a tap; from the album again when it changes. */
  protected readonly likes = linkedSignal<LikeSummary | undefined>(() => {
    // Anything but a record counts as no likes, and like() then does nothing.
    const likes = this.album().likes;
    return isRecord(likes) ? likes : undefined;
  });
  protected readonly liked = computed(() => isTrue(this.likes()?.hasLiked));
  protected readonly likeTotal = computed(() => toNumber(this.likes()?.total));
  protected readonly photoCount = computed(() => toNumber(this.album().count));
  protected readonly isowner = computed(() => isTrue(this.album().isowner));

  protected open(): void {
    const { title, id, count } = this.album();
    // The count goes along as the entry holds it, since albumPhotosView converts it. Load More
    // depends on it: an open without a count would keep the number of the album opened before.
    this.photos.albumPhotosView(title, id, count);
  }

  protected like(): void {
    // Passes the writable signal, so the action can update liked and likeTotal through it.
    if (this.likes() !== undefined) void this.stream.likeStreamPost(this.likes as WritableSignal<LikeSummary>);
  }
}
