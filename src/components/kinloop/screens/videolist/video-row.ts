/*
 * Draws one video entry handed in by the list and passes its taps to the shared `VideoActions`.
 * The flags are computed from the input, so they follow when the parent binds another entry.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { ErrSrc } from '../../../../shell/behaviours/err-src';
import { isTrue } from '../../../../shell/site/reply-tests';
import { SCREEN_HOST } from '../../frame/screen-host';
import type { VideoEntry } from '../../requests/video-records';
import { VideoActions } from '../../tail/video-actions';

/** One video of the list: plain markup; the settings menu only for the video's administrators. */
@Component({
  selector: 'video-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ErrSrc, IonIcon, TranslatePipe],
  templateUrl: './video-row.html',
  styleUrl: './video-row.scss',
})
export class VideoRow {
  /**
   * Angular throws when a required input is read before it is bound; the computed flags read it
   * only when asked for.
   */
  readonly video = input.required<VideoEntry>();
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly actions = inject(VideoActions);
  /**
   * Held per row, so opening one menu leaves the other rows' menus alone.
   */
  protected readonly menuOpen = signal(false);
  protected readonly featured = computed(() => isTrue(this.video().featured));
  protected readonly isAdmin = computed(() => isTrue(this.video().isAdmin));
  protected readonly isSiteAdmin = computed(() => isTrue(this.video().isSiteAdmin));
}
