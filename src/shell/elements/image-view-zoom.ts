import { ChangeDetectionStrategy, Component, DestroyRef, inject, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppContext } from '../context/app-context';
import { Toggles } from '../ui/toggles';

const OVERLAY = 'imageviewzoom';

/** The shell's picture overlay: the app context's `imgUrlZoom` under a bar back to the gallery. */
@Component({
  selector: 'image-view-zoom',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @if (toggles.isOn('imageviewzoom')) {
      <div class="overlay" id="imageviewzoom" data-testid="imageviewzoom">
        <button type="button" class="bar" (click)="close()" data-testid="imageviewzoom-back">
          <i class="fa fa-chevron-left" aria-hidden="true"></i> {{ 'label.BACK_TO_GALLERY' | translate }}
        </button>
        <div class="picture"><img [src]="ctx.imgUrlZoom()" alt="" /></div>
      </div>
    }
  `,
  styles: `
    .overlay { position: fixed; inset: 0; background: #000; z-index: 1200; display: flex; flex-direction: column; }
    .bar { all: unset; color: #fff; padding: 14px 16px; padding-top: calc(14px + env(safe-area-inset-top)); cursor: pointer; }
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
    inject(DestroyRef).onDestroy(this.toggles.register(OVERLAY));
  }

  protected close(): void {
    this.toggles.toggle(OVERLAY, 'off');
    this.backnavigation.emit();
  }
}
