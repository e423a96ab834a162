import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { SCREEN_HOST } from '../frame/screen-host';
import { KinloopOverlay } from './kinloop-overlay';

const OVERLAY = 'image_dialog';

/** The social screens' picture overlay, opened by `openZoom`; not the shell's `image-view-zoom`. */
@Component({
  selector: 'image-viewzoom',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KinloopOverlay, TranslatePipe],
  template: `
    <kinloop-overlay overlay="image_dialog">
      <button type="button" class="bar" data-testid="image_dialog-back" (click)="ctrl.toggleAction(overlay)">
        <i class="fa fa-chevron-left" aria-hidden="true"></i> {{ 'label.BACK' | translate }}
      </button>
      <div class="picture"><img [src]="ctrl.zoomImageUrl()" alt="" data-testid="image_dialog-picture" /></div>
    </kinloop-overlay>
  `,
  styles: `
    .bar { all: unset; cursor: pointer; background: #000; color: #fff; padding: 14px 16px; }
    .picture { flex: 1; display: flex; align-items: center; background: #000; }
    img { width: 100%; }
  `,
})
export class ImageViewzoom {
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly overlay = OVERLAY;
}
