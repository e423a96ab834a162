import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppContext } from '../context/app-context';
import { PictureZoom } from './picture-zoom';

/** The shell's picture overlay "imageviewzoom": the app context's `imgUrlZoom` under a bar back to the gallery. */
@Component({
  selector: 'image-view-zoom',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureZoom, TranslatePipe],
  template: `<picture-zoom overlay="imageviewzoom" [heading]="'label.BACK_TO_GALLERY' | translate" [src]="ctx.imgUrlZoom()" (closed)="backnavigation.emit()" />`,
})
export class ImageViewZoom {
  protected readonly ctx = inject(AppContext);
  /** The hosting screen's `backnavigation`, when it has one. */
  readonly backnavigation = output<void>();
}
