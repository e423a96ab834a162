import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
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

import { DialogName } from '../../../shell/ui/dialog-name';
import { Toggles } from '../../../shell/ui/toggles';
import { SCREEN_HOST } from '../frame/screen-host';

/**
 * An overlay of a social screen, opened and closed by its id through `Toggles` (the controller's
 * `openOverlay` and `toggleAction`, the back button), drawn as a full-height sheet with the one
 * overlay chrome: the back control and the title. It starts closed, and the stored `toggle` never
 * outlives it (`Toggles` forgets the record as it comes and goes).
 *
 * Content goes in the sheet's scrolling body; an element marked `overlay-foot` stays under it, and
 * controls marked `overlay-end` stand at the end of the chrome, opposite the back control.
 */
@Component({
  selector: 'kinloop-overlay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DialogName, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonModal, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './kinloop-overlay.html',
  styleUrl: './kinloop-overlay.scss',
})
export class KinloopOverlay implements OnInit {
  protected readonly toggles = inject(Toggles);
  private readonly ctrl = inject(SCREEN_HOST);
  private readonly destroyRef = inject(DestroyRef);
  readonly overlay = input.required<string>();
  /** The title, already translated; the back control is named by it. */
  readonly heading = input('');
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
    this.ctrl.closeOverlay(this.overlay());
  }

  /**
   * A sheet swiped down (or closed with Escape) goes without our switch: it is closed here exactly
   * as its back control closes it. A close we made ourselves finds the overlay off already.
   */
  protected dismissed(): void {
    this.close();
  }
}
