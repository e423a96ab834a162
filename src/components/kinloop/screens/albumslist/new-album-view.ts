/*
 * Draws the new-album overlay while keeping no form state of its own: title, description and cover
 * live as signals on AlbumActions. Typing writes each field straight into its signal through
 * `ionValue`, and both picture buttons bind the same `album_cover`, so a later pick replaces an
 * earlier one and the preview follows it. Create calls `saveAlbumData()` without arguments,
 * because the entered values are already in those signals. The button is disabled while AppContext
 * reports loading, which holds back a second tap in that time.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { CameraAvatar, GalleryAvatar } from '../../../../shell/behaviours/picture-pickers';
import { AppContext } from '../../../../shell/context/app-context';
import { ionValue } from '../../elements/ion-value';
import { KinloopOverlay } from '../../elements/kinloop-overlay';
import { AlbumActions, NEW_ALBUM } from './album-actions';

/** The new-album form: title, description, an optional cover from the camera or the library. */
@Component({
  selector: 'new-album-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CameraAvatar, GalleryAvatar, IonButton, IonFooter, IonInput, IonTextarea, IonToolbar, KinloopOverlay, TranslatePipe],
  template: `
    <kinloop-overlay [overlay]="overlay" [heading]="'label.CREATE_ALBUM' | translate">
      <div class="form">
        <h3>{{ 'label.ALBUM_DETAILS' | translate }}</h3>
        <ion-input data-testid="album-title-input" fill="outline" [label]="'placeholder.ALBUM_TITLE' | translate" labelPlacement="stacked"
                   [placeholder]="'placeholder.ALBUM_TITLE' | translate" [value]="form.album_title()" (ionInput)="form.album_title.set(value($event))" />
        <ion-textarea data-testid="album-description-input" fill="outline" [rows]="3" [label]="'placeholder.ALBUM_DESCRIPTION' | translate" labelPlacement="stacked"
                      [placeholder]="'placeholder.ALBUM_DESCRIPTION' | translate" [value]="form.album_description()" (ionInput)="form.album_description.set(value($event))" />
        <h3>{{ 'label.ALBUM_COVER' | translate }}</h3>
        <div class="pickers">
          <ion-button fill="outline" data-testid="album-cover-camera" cameraAvatar [(picture)]="form.album_cover">{{ 'label.FROM_CAMERA' | translate }}</ion-button>
          <ion-button fill="outline" data-testid="album-cover-gallery" galleryAvatar [(picture)]="form.album_cover">{{ 'label.FROM_GALERY' | translate }}</ion-button>
        </div>
        @if (form.album_cover(); as cover) {
          <img class="preview" data-testid="album-cover-preview" [src]="cover.webPath" alt="" />
        }
      </div>
      <ion-footer overlay-foot>
        <ion-toolbar>
          <ion-button slot="end" data-testid="album-create" [disabled]="ctx.loading()" (click)="form.saveAlbumData()">{{ 'label.CREATE' | translate }}</ion-button>
        </ion-toolbar>
      </ion-footer>
    </kinloop-overlay>
  `,
  styles: `
    .form { display: flex; flex-direction: column; gap: 12px; padding: 12px; }
    h3 { margin: 8px 0 0; font-size: 16px; }
    .pickers { display: flex; gap: 8px; }
    .pickers ion-button { min-height: 44px; }
    .preview { max-width: 100%; max-height: 240px; object-fit: contain; }
    ion-footer ion-button { min-height: 44px; margin-inline-end: 8px; }
  `,
})
export class NewAlbumView {
  /**
   * No `providers` entry exists on this component, so the instance comes from an injector above
   * it. Destroying this view therefore does not by itself clear what was typed.
   */
  protected readonly form = inject(AlbumActions);
  protected readonly ctx = inject(AppContext);
  /**
   * Taken by import from `album-actions`, so the form and the actions cannot drift apart on which
   * overlay is meant.
   */
  protected readonly overlay = NEW_ALBUM;
  /**
   * Angular templates reach class members, not module imports, so the function is held as a field
   * for the `(ionInput)` handlers to call.
   */
  protected readonly value = ionValue;
}
