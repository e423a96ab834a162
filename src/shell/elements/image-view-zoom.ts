import { ChangeDetectionStrategy, Component, DestroyRef, inject, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { AppContext } from '../context/app-context';
import { Toggles } from '../ui/toggles';

const OVERLAY = 'imageviewzoom';

/** The shell's picture overlay: the app context's `imgUrlZoom` under a bar back to the gallery. */
@Component({
  selector: 'image-view-zoom',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  template: `
    @if (toggles.isOn('imageviewzoom')) {
      <div class="overlay" id="imageviewzoom" data-testid="imageviewzoom">
        <button type="button" class="bar" (click)="close()" data-testid="imageviewzoom-back">
          <ion-icon name="chevron-back" aria-hidden="true" /> {{ 'label.BACK_TO_GALLERY' | translate }}
        </button>
        <div class="picture"><img [src]="ctx.imgUrlZoom()" alt="" /></div>
      </div>
    }
  `,
  styles: `
    .overlay { position: fixed; inset: 0; background: #000; z-index: 1200; display: flex; flex-direction: column; }
    .bar { all: unset; display: flex; align-items: center; gap: 6px; min-height: 48px; color: #fff; padding: 0 16px; padding-top: env(safe-area-inset-top); cursor: pointer; }
    .bar:active { background: rgba(255, 255, 255, .16); }
    .picture { flex: 1; display: flex; align-items: center; justify-content: center; overflow: auto; }
    img { max-width: 100%; max-height: 100%; }
  `,
})
export class ImageViewZoom {
  protected readonly ctx = inject(AppContext);
  protected readonly toggles = inject(Toggles);
  /** The hosting screen's `backnavigation`, when it has one. */
  readonly backnavigation = output<void>();

  constructor() {
    addIcons({ chevronBack });
    inject(DestroyRef).onDestroy(this.toggles.register(OVERLAY));
  }

  protected close(): void {
    this.toggles.toggle(OVERLAY, 'off');
    this.backnavigation.emit();
  }
}
