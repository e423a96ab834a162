/*
 * Shows whichever photo the shared AlbumPhotos points at, with its like, comment and report
 * buttons. Opening a photo and swiping only move the pointer in that service; the computed photo
 * follows, and the picture, totals and ownership here are derived from it again. Likes are held in
 * a local writable signal that the like action receives, while comments go to the shared dialogs.
 * When no photo is at the pointer, neither picture nor bar is drawn.
 */
import { ChangeDetectionStrategy, Component, WritableSignal, computed, inject, linkedSignal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { pathConstant as P } from '../../../../shell/constants/path-constant';
import { PictureZoom } from '../../../../shell/elements/picture-zoom';
import { isRecord, isTrue, sameId } from '../../../../shell/site/reply-tests';
import { toNumber } from '../../../../shell/store/local-store';
import { Swipe } from '../../elements/swipe';
import { LikeSummary } from '../../requests/wire-types';
import { AlbumPhotos, PHOTO_ZOOM } from './album-photos';
import { CommentDialogs } from '../../tail/comment-dialogs';
import { StreamItemActions } from '../../tail/stream-item-actions';

/** One photo of the open album at full width; a swipe shows its neighbours, stopping at either end. */
@Component({
  selector: 'album-photo-zoom',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, PictureZoom, Swipe, TranslatePipe],
  template: `
    <picture-zoom [overlay]="overlay" [heading]="'label.BACK' | translate">
      @if (album.shown(); as photo) {
        <div zoom-picture class="photo" data-testid="zoom-photo-area" (swipeLeft)="album.swipeImages('left')" (swipeRight)="album.swipeImages('right')">
          <img [src]="photo.image_large" alt="" data-testid="zoom-photo" [attr.data-photo-id]="photo.id" />
        </div>
      }
      @if (album.shown(); as photo) {
        <div class="bar">
          <ion-button fill="clear" color="light" data-testid="zoom-like" [attr.aria-pressed]="liked()" [attr.aria-label]="('label.LIKE' | translate) + ' ' + likeTotal()" (click)="like()">
            <ion-icon slot="start" [name]="liked() ? 'heart' : 'heart-outline'" aria-hidden="true" />{{ likeTotal() }}
          </ion-button>
          <ion-button fill="clear" color="light" data-testid="zoom-comment" [attr.aria-label]="('label.COMMENT' | translate) + ' ' + comments.commentTotal(photo)" (click)="comments.commentStreamPost(photo)">
            <ion-icon slot="start" name="chatbubble-outline" aria-hidden="true" />{{ comments.commentTotal(photo) }}
          </ion-button>
          @if (!mine()) {
            <ion-button fill="clear" color="light" data-testid="zoom-report" [attr.aria-label]="'label.REPORT_ITEM' | translate" (click)="report()">
              <ion-icon slot="icon-only" name="flag-outline" aria-hidden="true" />
            </ion-button>
          }
        </div>
      }
    </picture-zoom>
  `,
  styles: `
    .photo { min-height: calc(100% - 56px); display: flex; align-items: center; }
    .photo img { width: 100%; }
    .bar { display: flex; justify-content: space-around; padding: 4px; }
    .bar ion-button { min-width: 44px; min-height: 44px; }
  `,
})
export class AlbumPhotoZoom {
  protected readonly album = inject(AlbumPhotos);
  protected readonly comments = inject(CommentDialogs);
  private readonly stream = inject(StreamItemActions);
  private readonly router = inject(Router);
  /**
   * The same id that openAlbumPhotoZoom opens; with another one the tap on a photo would not bring
   * up this overlay.
   */
  protected readonly overlay = PHOTO_ZOOM;

  /**
   * Linked rather than computed, because the like action needs a signal it can write. A swipe to
   * another photo derives it afresh, so a value written for one photo is not carried to the next.
   * Likes that are not a record become undefined, which like() takes as nothing to act on.
   */
  protected readonly likes = linkedSignal<LikeSummary | undefined>(() => {
    const likes = this.album.shown()?.likes;
    return isRecord(likes) ? likes : undefined;
  });
  protected readonly liked = computed(() => isTrue(this.likes()?.hasLiked));
  protected readonly likeTotal = computed(() => toNumber(this.likes()?.total));
  /** The viewer's own photo takes no report. */
  protected readonly mine = computed(() => {
    const photo = this.album.shown();
    // The viewer's id comes from the photo's own comments block, not from the store. With no photo
    // shown the result is false.
    return photo !== undefined && sameId(photo.comments?.base_obj?.my?.id, photo.user_id);
  });

  protected like(): void {
    // The signal itself is handed over, not its value, so the action can change what the button
    // shows. The test before it is what makes the cast sound: undefined never gets through.
    if (this.likes() !== undefined) void this.stream.likeStreamPost(this.likes as WritableSignal<LikeSummary>);
  }

  protected report(): void {
    const photo = this.album.shown();
    if (photo === undefined) return;
    // The target is set before the navigation starts, so it is already in place when the report
    // screen opens. The album's id goes along with the photo's.
    this.stream.aimReport(photo.id, 'true', 'photos', this.album.albumId());
    void this.router.navigateByUrl(P.SOCIAL_REPORTUSER_VIEW_PATH);
  }
}
