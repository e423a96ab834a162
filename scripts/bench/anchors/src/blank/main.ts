/*
 * Bootstraps one standalone component with the providers shared through anchorProviders, so change
 * detection runs without zone.js. The template is static apart from the menu rows, which are built
 * from the component's one field. The side menu finds the page it belongs to by id: its contentId
 * has to equal the id of the ion-page div, here main, so the two must be renamed together.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToast } from '@ionic/angular/ion-toast';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { anchorProviders } from '../anchor-start';

/**
 * The lean yardstick of the cold-start bench: what an Angular + Ionic app of this toolchain, set
 * up as the app sets Ionic up, pays before its first screen (side menu, header, toast), with
 * nothing of the app's own.
 */
@Component({
  selector: 'anchor-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonMenu, IonHeader, IonToolbar, IonTitle, IonButtons, IonMenuButton, IonContent, IonList, IonItem, IonLabel, IonToast],
  template: `
    <ion-app>
      <ion-menu contentId="main">
        <ion-header><ion-toolbar><ion-title>Menu</ion-title></ion-toolbar></ion-header>
        <ion-content>
          <ion-list>
            @for (entry of entries; track entry) {
              <ion-item><ion-label>{{ entry }}</ion-label></ion-item>
            }
          </ion-list>
        </ion-content>
      </ion-menu>
      <div class="ion-page" id="main">
        <ion-header>
          <ion-toolbar>
            <ion-buttons slot="start"><ion-menu-button /></ion-buttons>
            <ion-title>Blank</ion-title>
          </ion-toolbar>
        </ion-header>
        <ion-content class="ion-padding">
          <p data-testid="blank-ready">Ready</p>
        </ion-content>
        <ion-toast message="Ready" [duration]="1500" />
      </div>
    </ion-app>
  `,
})
class BlankRoot {
  /**
   * Rendered as one menu row per string, in this order. The loop tracks rows by the string itself,
   * so the entries must stay unique. A plain array is enough because it is never changed after
   * creation; under zoneless OnPush, later edits in place would not refresh the view.
   */
  protected readonly entries = ['News feed', 'Friends', 'Groups', 'Events', 'Blog', 'Campaigns'];
}

// Needs an anchor-root element in the host page; if startup rejects, the error goes to the
// console.
bootstrapApplication(BlankRoot, { providers: anchorProviders }).catch((failure) => console.error(failure));
