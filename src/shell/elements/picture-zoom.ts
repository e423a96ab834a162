import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { DialogName } from '../ui/dialog-name';
import { Toggles } from '../ui/toggles';

/**
 * The one picture overlay of every screen: a dark sheet at full height, opened by its id through
 * `Toggles`, with a back control named by its heading and the picture at full width. A screen that
 * shows more than a picture (a photo with its likes) puts its own picture area, marked
 * `zoom-picture`, in place of the plain one, and its controls after it.
 *
 * `closed` tells the screen that the member closed it here (the back control, a swipe down): the
 * back button and the screen's own switch close it without a word.
 */
@Component({
  selector: 'picture-zoom',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DialogName, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonModal, IonTitle, IonToolbar, TranslatePipe],
  template: `
    <ion-modal [isOpen]="open()" [dialogName]="heading()" [keepContentsMounted]="true" [breakpoints]="stops" [initialBreakpoint]="1" [handle]="false"
               [attr.data-overlay]="overlay()" [attr.data-presented]="presented() || null"
               (didPresent)="presented.set(true)" (willDismiss)="dismissed()" (didDismiss)="presented.set(false)">
      <ng-template>
        @if (open() || presented()) {
          <div class="ion-page" [id]="overlay()" [attr.data-testid]="overlay()">
            <ion-header>
              <ion-toolbar color="dark">
                <ion-buttons slot="start">
                  <ion-button [attr.data-testid]="overlay() + '-back'" [attr.aria-label]="'label.BACK' | translate" (click)="close()">
                    <ion-icon slot="icon-only" name="chevron-back" aria-hidden="true" />
                  </ion-button>
                </ion-buttons>
                <ion-title><h2 class="title">{{ heading() }}</h2></ion-title>
              </ion-toolbar>
            </ion-header>
            <ion-content class="dark">
              @if (src()) {
                <div class="picture"><img [src]="src()" alt="" [attr.data-testid]="pictureId() || null" /></div>
              }
              <ng-content select="[zoom-picture]" />
              <ng-content />
            </ion-content>
          </div>
        }
      </ng-template>
    </ion-modal>
  `,
  styles: `
    ion-button { min-width: 48px; min-height: 48px; }
    .title { margin: 0; font-size: 18px; font-weight: 600; line-height: 1.25; }
    ion-content.dark { --background: var(--ion-color-dark); --color: var(--ion-color-dark-contrast); }
    .picture { min-height: 100%; display: flex; align-items: center; }
    .picture img { width: 100%; }
  `,
})
export class PictureZoom implements OnInit {
  private readonly toggles = inject(Toggles);
  private readonly destroyRef = inject(DestroyRef);
  /** The overlay's id: what `toggle` stores while it is open, and its test id. */
  readonly overlay = input.required<string>();
  /** The title, already translated. */
  readonly heading = input('');
  /** The picture's address; '' when the screen puts its own picture area. */
  readonly src = input('');
  /** The plain picture's test id, where the screen names one. */
  readonly pictureId = input('');
  readonly closed = output<void>();
  protected readonly open = computed(() => this.toggles.isOn(this.overlay()));
  protected readonly stops = [0, 1];
  /** From the end of the sheet's slide in to the end of its slide out (`data-presented`: what a test waits for). */
  protected readonly presented = signal(false);

  constructor() {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    this.destroyRef.onDestroy(this.toggles.register(this.overlay()));
  }

  protected close(): void {
    this.toggles.toggle(this.overlay(), 'off');
    this.closed.emit();
  }

  /** A sheet swiped down (or closed with Escape) is closed as its back control closes it; a close made elsewhere finds it off already. */
  protected dismissed(): void {
    if (this.toggles.isOn(this.overlay())) this.close();
  }
}
