/*
 * Template side of the video link form, which keeps no field values of its own. They live in the
 * injected `VideoForm`, so whoever fills that service before the overlay opens decides what the
 * fields show, and the same view serves a new video and an edited one. The rest hands the template
 * its constants and the chosen category as text.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AppContext } from '../../../../shell/context/app-context';
import { ionValue } from '../../elements/ion-value';
import { KinloopOverlay } from '../../elements/kinloop-overlay';
import { SocialContext } from '../../frame/social-context';
import { SHARE_PRIVACY_TEMPLATE } from '../../tail/share-box';
import { NEW_VIDEO, VideoForm } from '../../tail/video-form';

/** The video link form: a new video, or the one opened by "Edit". */
@Component({
  selector: 'video-form-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonFooter, IonInput, IonSelect, IonSelectOption, IonTextarea, IonToolbar, KinloopOverlay, TranslatePipe],
  templateUrl: './video-form-view.html',
  styles: `
    .form { display: flex; flex-direction: column; gap: 12px; padding: 12px; }
    h3 { margin: 4px 0 0; font-size: 16px; }
    ion-footer ion-button { min-height: 44px; margin-inline-end: 8px; }
  `,
})
export class VideoFormView {
  protected readonly form = inject(VideoForm);
  protected readonly social = inject(SocialContext);
  protected readonly ctx = inject(AppContext);
  /**
   * A template reads only members of its component, so the imported constants and the `ionValue`
   * function are repeated as fields.
   */
  protected readonly overlay = NEW_VIDEO;
  protected readonly privacy = SHARE_PRIVACY_TEMPLATE;
  protected readonly value = ionValue;
  /**
   * Category 3 gives '3'. No category gives undefined, not the text 'null'.
   */
  protected readonly categoryValue = computed(() => {
    const category = this.form.videoCategory();
    return category === null ? undefined : String(category.value);
  });
}
