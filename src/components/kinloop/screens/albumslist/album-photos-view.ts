import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import type { Picture } from '../../../../platform/camera';
import { CameraAvatar } from '../../../../shell/behaviours/picture-pickers';
import { ListFoot } from '../../../../shell/list-foot/list-foot';
import { toInt } from '../../../../shell/store/local-store';
import { KinloopOverlay } from '../../elements/kinloop-overlay';
import { LongPress } from '../../elements/long-press';
import { SCREEN_HOST } from '../../frame/screen-host';
import { ALBUM_VIEW, AlbumPhotos } from './album-photos';

/** The open album: its photo grid with Load More, and for its owners the add-photos panel. */
@Component({
  selector: 'album-photos-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CameraAvatar, IonButton, IonButtons, IonIcon, IonToolbar, KinloopOverlay, ListFoot, LongPress, TranslatePipe],
  templateUrl: './album-photos-view.html',
  styleUrl: './album-photos-view.scss',
})
export class AlbumPhotosView {
  /** May add photos and delete them. */
  readonly owner = input(false);
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly album = inject(AlbumPhotos);
  protected readonly overlayId = ALBUM_VIEW;
  /** The camera's last picture; what the upload takes is the waiting list it joins. */
  protected readonly album_avatar = signal<Picture | null>(null);
  protected readonly percent = (progress: string) => toInt(progress.replace('%', ''), 0);
}
