/*
 * Starts a standalone Angular component whose class is empty: the screen is all static template,
 * so no handler, form or state adds code to what is measured. Each Ionic control comes from an
 * entry point of its own, and the component's `imports` must name every Ionic element the template
 * uses, or Angular refuses to compile it. The menu finds its page by `contentId`, which has to
 * equal the `id` of the div beside it. Nothing in the template opens the toast, so it counts
 * through its code and not by appearing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToast } from '@ionic/angular/ion-toast';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { anchorProviders } from '../anchor-start';

/**
 * What Ionic itself costs for a sign-in screen: a side menu, a header with its title, three
 * outlined inputs with floating labels (one a password), a two-button segment, two full-width
 * buttons and a toast, with nothing of the app's own. The app's cold start is read against it.
 */
@Component({
  selector: 'anchor-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonInput, IonSegment, IonSegmentButton, IonLabel, IonButton, IonToast],
  template: `
    <ion-app>
      <ion-menu contentId="main">
        <ion-content></ion-content>
      </ion-menu>
      <div class="ion-page" id="main">
        <ion-header>
          <ion-toolbar color="primary"><ion-title>Log in</ion-title></ion-toolbar>
        </ion-header>
        <ion-content class="ion-padding">
          <ion-input data-testid="floor-site" fill="outline" labelPlacement="floating" label="Site address" />
          <ion-input data-testid="floor-username" fill="outline" labelPlacement="floating" label="User name" />
          <ion-input data-testid="floor-password" type="password" fill="outline" labelPlacement="floating" label="Password" />
          <ion-segment data-testid="floor-segment" value="en">
            <ion-segment-button value="en"><ion-label>English</ion-label></ion-segment-button>
            <ion-segment-button value="it"><ion-label>Italiano</ion-label></ion-segment-button>
          </ion-segment>
          <ion-button data-testid="floor-submit" expand="block">Log In</ion-button>
          <ion-button data-testid="floor-register" expand="block" fill="outline">Register</ion-button>
        </ion-content>
        <ion-toast message="Ready" [duration]="1500" />
      </div>
    </ion-app>
  `,
})
class SignInFloor {}

// Bootstrapping is asynchronous and draws into the `anchor-root` element, which the host page must
// contain. A failed start arrives as a rejected promise; without this catch it would be an
// unhandled rejection instead of a logged error.
bootstrapApplication(SignInFloor, { providers: anchorProviders }).catch((failure) => console.error(failure));
