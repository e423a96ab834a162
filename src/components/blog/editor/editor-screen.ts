/*
 * Joins the post editor's state to its template. The component provides ScreenFrame, ActionKit and
 * PostEditor itself, so a new screen starts with a fresh form, and the editor shares this screen's
 * frame and ends with it. Form work and sending stay in PostEditor; the class here adds the
 * progress value and the way to the settings overlay.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { settingsOutline } from 'ionicons/icons';

import { ActionKit } from '../../../shell/actions/action-kit';
import { CameraCover, GalleryCover } from '../../../shell/behaviours/picture-pickers';
import { ScreenHeader } from '../../../shell/elements/screen-header';
import { RichText } from '../../../shell/rich-text/rich-text';
import { ScreenFrame } from '../../../shell/routing/screen-frame';
import { fieldValue } from '../elements/field-value';
import { PostEditor } from './post-editor';
import { PublishSettings, SETTINGS_OVERLAY } from './publish-settings';

/** The post editor's screen: title, body, picture, and CREATE; the rest lives in the publish settings. */
@Component({
  selector: 'editor-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenFrame, ActionKit, PostEditor],
  imports: [ScreenHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonInput, IonProgressBar, RichText, CameraCover, GalleryCover,
    PublishSettings, TranslatePipe],
  templateUrl: './editor-screen.html',
  styleUrl: './editor-screen.scss',
})
export class EditorScreen {
  protected readonly editor = inject(PostEditor);
  private readonly frame = inject(ScreenFrame);
  /**
   * A template reaches class members, not imports, so the helper has to be a field.
   */
  protected readonly value = fieldValue;
  /**
   * The progress bar takes a fraction from 0 to 1, while the editor keeps text: '33%' parses to 33
   * and gives 0.33. Text without a leading number counts as 0.
   */
  protected readonly percent = computed(() => (parseInt(this.editor.blogImageProgress(), 10) || 0) / 100);

  constructor() {
    addIcons({ settingsOutline });
  }

  protected openSettings(): void {
    this.frame.openOverlay(SETTINGS_OVERLAY);
  }
}
