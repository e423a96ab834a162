import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { SCREEN_HOST } from '../frame/screen-host';
import { KinloopOverlay } from './kinloop-overlay';

/** The social screens' picture overlay, opened by `openZoom`; not the shell's `image-view-zoom`. */
@Component({
  selector: 'image-viewzoom',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KinloopOverlay, TranslatePipe],
  template: `
    <kinloop-overlay overlay="image_dialog" tone="dark" [heading]="'label.BACK' | translate">
      <div class="picture"><img [src]="ctrl.zoomImageUrl()" alt="" data-testid="image_dialog-picture" /></div>
    </kinloop-overlay>
  `,
  styles: `
    .picture { min-height: 100%; display: flex; align-items: center; }
    img { width: 100%; }
  `,
})
export class ImageViewzoom {
  protected readonly ctrl = inject(SCREEN_HOST);
}
