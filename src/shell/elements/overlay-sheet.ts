import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ScreenModal } from '../ui/screen-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { DialogName } from '../ui/dialog-name';
import { Toggles } from '../ui/toggles';

/**
 * An overlay opened and closed by its id through `Toggles` (a screen's switch, the back button),
 * drawn as a full-height sheet with the one overlay chrome: the back control and the title. It
 * starts closed, and the stored `toggle` never outlives it (`Toggles` forgets the record as it
 * comes and goes).
 *
 * Content goes in the sheet's scrolling body; an element marked `overlay-foot` stays under it, and
 * controls marked `overlay-end` stand at the end of the chrome, opposite the back control.
 * `closed` tells the screen that the member closed it here (the back control, a swipe down).
 */
@Component({
  selector: 'overlay-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DialogName, IonButton, IonButtons, IonContent, IonHeader, IonIcon, ScreenModal, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './overlay-sheet.html',
  styleUrl: './overlay-sheet.scss',
})
export class OverlaySheet implements OnInit {
  private readonly toggles = inject(Toggles);
  private readonly destroyRef = inject(DestroyRef);
  readonly overlay = input.required<string>();
  /** The title, already translated; the back control is named by it. */
  readonly heading = input('');
  /** `dark` for a picture. */
  readonly tone = input<'primary' | 'dark'>('primary');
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

  /**
   * A sheet swiped down (or closed with Escape) goes without our switch: it is closed here exactly
   * as its back control closes it. A close made elsewhere finds the overlay off already.
   */
  protected dismissed(): void {
    if (this.toggles.isOn(this.overlay())) this.close();
  }
}
