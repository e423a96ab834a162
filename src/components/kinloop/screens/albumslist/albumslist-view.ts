/*
 * Draws the paged album list and, over it, the overlays for a new album, an open album, a single
 * photo and comments. The list's pager belongs to the albums case, while the photos of an open
 * album have their own pager in AlbumPhotos, so paging one leaves the other's position alone.
 * AlbumActions and AlbumPhotos are provided here, which lets a tap in a row, the grid and the zoom
 * work on the same album, and ends that state with this view. Ownership, read from the case,
 * decides both the New button and the owner input of the photo view.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, chatbubbleOutline, flagOutline, heart, heartOutline, refresh, trashOutline } from 'ionicons/icons';

import { AppContext } from '../../../../shell/context/app-context';
import { CommentView } from '../../elements/comment-view';
import { HeaderView } from '../../elements/header-view';
import { ImageViewzoom } from '../../elements/image-viewzoom';
import { Swipe } from '../../elements/swipe';
import { SCREEN_HOST } from '../../frame/screen-host';
import { PagedItem, PagedList } from '../../paging/paged-list';
import { Scrolly } from '../../paging/scrolly';
import { AlbumActions } from './album-actions';
import { AlbumPhotos } from './album-photos';
import { AlbumPhotoZoom } from './album-photo-zoom';
import { AlbumPhotosView } from './album-photos-view';
import { AlbumRow } from './album-row';
import { AlbumsCase } from './albumslist.case';
import { NewAlbumView } from './new-album-view';

/** The albums of a member, a group or an event, with the open album and its photo over them. */
@Component({
  selector: 'albumslist-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AlbumPhotoZoom, AlbumPhotosView, AlbumRow, CommentView, HeaderView, ImageViewzoom, IonButton, IonButtons, IonContent, IonToolbar,
    NewAlbumView, PagedItem, PagedList, Scrolly, Swipe, TranslatePipe,
  ],
  // The album list's own parts: everything drawn on it shares one of each.
  providers: [AlbumActions, AlbumPhotos],
  template: `
    <header-view />
    @if (screen.isAlbumOwner()) {
      <ion-toolbar class="actions">
        <ion-buttons slot="end">
          <ion-button data-testid="album-new" (click)="actions.albumNewForm()">{{ 'label.NEW' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    }
    <ion-content class="list" data-testid="album-list" scrolly (scrolly)="ctrl.loadMore()" (swipeRight)="ctx.toggle('mainSidebar', 'on')">
      <paged-list [pager]="screen.albums" empty="label.NO_ALBUM_TO_SHOW">
        <ng-template pagedItem let-album>
          <album-row [album]="album" />
        </ng-template>
      </paged-list>
    </ion-content>
    <!-- overlays -->
    <new-album-view />
    <album-photos-view [owner]="screen.isAlbumOwner()" />
    <album-photo-zoom />
    <comment-view />
    <image-viewzoom />
  `,
  styleUrl: '../../frame/screen-frame.scss',
  styles: `
    .actions { --min-height: 44px; }
    .actions ion-button { min-height: 44px; min-width: 44px; }
  `,
})
export class AlbumsListView {
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly ctx = inject(AppContext);
  /**
   * Resolved from this component's own providers, so it is the instance that the new-album button
   * and the rows share.
   */
  protected readonly actions = inject(AlbumActions);
  /**
   * Reads ctrl, so it has to be initialised after it. The case must already exist at this point,
   * since the template takes its pager and ownership from it.
   */
  protected readonly screen = this.ctrl.caseAs(AlbumsCase);

  constructor() {
    // Registers the icons by name before the template first draws, for the child components too:
    // an ion-icon given only a name finds its picture in this registry. Camel-case keys also
    // answer to their dashed form, so heartOutline serves the zoom's 'heart-outline'. An icon
    // newly used in one of these children needs its entry here or in that child.
    addIcons({ add, chatbubbleOutline, flagOutline, heart, heartOutline, refresh, trashOutline });
  }
}
