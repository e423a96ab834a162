import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { OverlaySheet } from './overlay-sheet';

/**
 * The one picture overlay of every screen: a dark `overlay-sheet` with the picture at full width.
 * A screen that shows more than a picture (a photo with its likes) puts its own picture area,
 * marked `zoom-picture`, in place of the plain one, and its controls after it.
 *
 * `closed` tells the screen that the member closed it here (the back control, a swipe down): the
 * back button and the screen's own switch close it without a word.
 */
@Component({
  selector: 'picture-zoom',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OverlaySheet],
  template: `
    <overlay-sheet [overlay]="overlay()" [heading]="heading()" tone="dark" (closed)="closed.emit()">
      @if (src()) {
        <div class="picture"><img [src]="src()" alt="" [attr.data-testid]="pictureId() || null" /></div>
      }
      <ng-content select="[zoom-picture]" />
      <ng-content />
    </overlay-sheet>
  `,
  styles: `
    .picture { min-height: 100%; display: flex; align-items: center; }
    .picture img { width: 100%; }
  `,
})
export class PictureZoom {
  /** The overlay's id: what `toggle` stores while it is open, and its test id. */
  readonly overlay = input.required<string>();
  /** The title, already translated. */
  readonly heading = input('');
  /** The picture's address; '' when the screen puts its own picture area. */
  readonly src = input('');
  /** The plain picture's test id, where the screen names one. */
  readonly pictureId = input('');
  readonly closed = output<void>();
}
