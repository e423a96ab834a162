/*
 * Shows a spinner centred over the whole window while the app context's `loading()` is truthy, and
 * draws nothing otherwise. The component holds no state of its own: whoever sets the context's
 * loading state starts and ends the spinner. Taps pass through the layer because it takes no
 * pointer events.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

import { AppContext } from '../context/app-context';

/** The app's loader: one spinner over the screen, which stays usable beneath it. */
@Component({
  selector: 'loader-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, TranslatePipe],
  template: `
    @if (ctx.loading()) {
      <div class="loader" role="progressbar" aria-busy="true" [attr.aria-label]="'label.PLEASE_WAIT' | translate" data-testid="loader">
        <ion-spinner color="primary" />
      </div>
    }
  `,
  styles: `
    // Above every overlay: Ionic stacks its sheets and alerts from 20000 up, one step each.
    .loader { position: fixed; inset: 0; display: flex; align-items: center; justify-content: center; z-index: 2147483647;
      pointer-events: none; }
    ion-spinner { width: 42px; height: 42px; padding: 6px; border-radius: 50%; background: var(--ion-background-color);
      box-shadow: 0 1px 4px rgba(0, 0, 0, .2); }
  `,
})
export class LoaderView {
  /**
   * Protected, not private, because the template reads it.
   */
  protected readonly ctx = inject(AppContext);
}
