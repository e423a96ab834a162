import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { CameraAvatar, GalleryAvatar } from '../../../../shell/behaviours/picture-pickers';
import { ionChecked, ionValue } from '../../elements/ion-value';
import { KinloopOverlay } from '../../elements/kinloop-overlay';
import { NEWGROUP_DIALOG, NewGroupForm } from './new-group-form';

/** The new-group sheet of the group list. */
@Component({
  selector: 'newgroup-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CameraAvatar, GalleryAvatar, IonButton, IonFooter, IonInput, IonRadio, IonRadioGroup, IonSelect, IonSelectOption, IonTextarea, IonToggle,
    IonToolbar, KinloopOverlay, TranslatePipe,
  ],
  templateUrl: './newgroup-view.html',
  styleUrl: './newgroup-view.scss',
})
export class NewgroupView {
  readonly form = input.required<NewGroupForm>();
  protected readonly id = NEWGROUP_DIALOG;
  protected readonly value = ionValue;
  protected readonly checked = ionChecked;
}
