/*
 * Ties the shell's `picture-zoom` to the overlay id `image_dialog` and to the host's
 * `zoomImageUrl`, so the picture's address lives in the host and not here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PictureZoom } from '../../../shell/elements/picture-zoom';
import { SCREEN_HOST } from '../frame/screen-host';

/** The social screens' picture overlay `image_dialog`, opened by `openZoom`; not the shell's `image-view-zoom`. */
@Component({
  selector: 'image-viewzoom',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureZoom, TranslatePipe],
  template: `<picture-zoom overlay="image_dialog" [heading]="'label.BACK' | translate" [src]="ctrl.zoomImageUrl()" pictureId="image_dialog-picture" />`,
})
export class ImageViewzoom {
  /**
   * Protected, not private, because the template reads it.
   */
  protected readonly ctrl = inject(SCREEN_HOST);
}
