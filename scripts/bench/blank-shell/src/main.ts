/*
 * Bootstraps one standalone component that draws a side menu of fixed entries beside a page with a
 * header and a ready marker. The template's data never changes after the first render, so OnPush
 * and zoneless change detection have nothing further to redraw.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  IonApp,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuButton,
  IonTitle,
  IonToast,
  IonToolbar,
} from '@ionic/angular';
import { provideIonicAngular } from '@ionic/angular/provide';

/**
 * The yardstick of the cold-start bench: what any Angular + Ionic app of this toolchain pays
 * before its first screen (side menu, header, toast), with nothing of the app's own.
 */
@Component({
  selector: 'blank-root',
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
   * The template tracks each entry by its own text, so the texts must stay distinct. They are
   * protected because only the template reads them.
   */
  protected readonly entries = ['News feed', 'Friends', 'Groups', 'Events', 'Blog', 'Campaigns'];
}

// Without zone.js, Angular redraws only when notified, by a signal for instance; changing a plain
// field later would not update the screen by itself.
bootstrapApplication(BlankRoot, { providers: [provideZonelessChangeDetection(), provideIonicAngular()] }).catch((failure) =>
  console.error(failure),
);
