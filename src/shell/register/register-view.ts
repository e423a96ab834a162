/*
 * Shows the registration form and turns Ionic's input events into typed calls on the screen's own
 * `Registration`. Constructing the view starts that instance, which fills the form from a social
 * account's name or the kept draft. From then on field values go in through `type`, and the terms
 * link goes through `terms`, which keeps the draft before it navigates.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';

import { CameraAvatar, GalleryAvatar } from '../behaviours/picture-pickers';
import { AppContext } from '../context/app-context';
import { FormHeader } from './form-header';
import { Registration } from './registration';
import { RegistrationFields } from './registration-draft';
import { SecretField } from '../ui/secret-field';

/**
 * `termsValue` is left out because it is a boolean: `tick` sets it, while `typeText` always writes
 * text.
 */
type TextField = Exclude<keyof RegistrationFields, 'termsValue'>;

/** The registration screen; its form and actions are the screen's `Registration`. */
@Component({
  selector: 'orvane-register-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Registration],
  imports: [
    SecretField,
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
    // Runs once per view, before the template first renders. A later call would overwrite what the
    // member has typed.
    this.r.start();
  }

  protected typeText(field: TextField, event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // A cleared field may report null or undefined. Both become '', which the empty-field checks
    // compare against; `String(null)` would pass them as 'null'.
    this.r.type(field, value === undefined || value === null ? '' : String(value));
  }

  protected tick(event: Event): void {
    this.r.type('termsValue', (event as CustomEvent<{ checked: boolean }>).detail.checked);
  }

  protected openTerms(event: Event): void {
    // Stops the event's default action, so the navigation in `terms()` is what happens.
    event.preventDefault();
    this.r.terms();
  }
}
