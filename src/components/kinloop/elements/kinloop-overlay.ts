import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { OverlaySheet } from '../../../shell/elements/overlay-sheet';

/**
 * An overlay of a social screen: the shell's `overlay-sheet`, opened and closed by its id (the
 * controller's `openOverlay` and `toggleAction`, the back button). Its parts pass through as they
 * are: the body, `overlay-end` controls in the chrome and an `overlay-foot` under the body.
 */
@Component({
  selector: 'kinloop-overlay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OverlaySheet],
  template: `
    <overlay-sheet [overlay]="overlay()" [heading]="heading()">
      <ng-container ngProjectAs="[overlay-end]"><ng-content select="[overlay-end]" /></ng-container>
      <ng-content />
      <ng-container ngProjectAs="[overlay-foot]"><ng-content select="[overlay-foot]" /></ng-container>
    </overlay-sheet>
  `,
})
export class KinloopOverlay {
  readonly overlay = input.required<string>();
  /** The title, already translated; the back control is named by it. */
  readonly heading = input('');
}
