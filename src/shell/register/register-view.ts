import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonButton,
  IonCheckbox,
  IonContent,
  IonInput,
  IonItem,
  IonList,
  IonListHeader,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CameraAvatar, GalleryAvatar } from '../behaviours/picture-pickers';
import { AppContext } from '../context/app-context';
import { FormHeader } from './form-header';
import { Registration } from './registration';
import { RegistrationFields } from './registration-draft';

type TextField = Exclude<keyof RegistrationFields, 'termsValue'>;

/** The registration screen; its form and actions are the screen's `Registration`. */
@Component({
  selector: 'orvane-register-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Registration],
  imports: [
    TranslatePipe,
    CameraAvatar,
    GalleryAvatar,
    FormHeader,
    IonButton,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
  ],
  templateUrl: './register-view.html',
  styleUrl: './register-view.scss',
})
export class RegisterView {
  protected readonly ctx = inject(AppContext);
  protected readonly r = inject(Registration);

  constructor() {
    this.r.start();
  }

  protected typeText(field: TextField, event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.r.type(field, value === undefined || value === null ? '' : String(value));
  }

  protected tick(event: Event): void {
    this.r.type('termsValue', (event as CustomEvent<{ checked: boolean }>).detail.checked);
  }

  protected openTerms(event: Event): void {
    event.preventDefault();
    this.r.terms();
  }
}
