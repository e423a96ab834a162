import { Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';

/**
 * Takes an `ion-modal` away with the screen that drew it. Ionic moves an open inline modal to the
 * app's root and only starts watching for its screen's removal once it has finished sliding in, so
 * a screen left while its modal was still opening (a tap on another post, the back key) would leave
 * that modal over every screen after it. Dismissing waits for the opening to end.
 */
@Directive({ selector: 'ion-modal' })
export class ClosesWithScreen implements OnDestroy {
  private readonly modal: HTMLElement & { dismiss?: (data?: unknown, role?: string) => Promise<boolean> } = inject(ElementRef).nativeElement;

  ngOnDestroy(): void {
    // The screen's listeners are gone with it: its (didDismiss) handler will not run.
    this.modal.dismiss?.(undefined, 'screen-left').catch(() => undefined);
  }
}

/** What a template imports to draw an `ion-modal`. */
export const ScreenModal = [IonModal, ClosesWithScreen] as const;
