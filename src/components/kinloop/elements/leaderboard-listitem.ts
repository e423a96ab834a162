/*
 * Draws one leaderboard member and splits the badges into a visible part and a folded part. The
 * computed signals cut the badge list at `LEADER_BADGES_SHOWN` and turn the record's counts into
 * numbers for the template's comparisons, while the template prints the counts as the record gives
 * them. The fold is a `d-expand-collapse` block: a tap inside it opens the part marked `answer`
 * and changes the link's text, with no state held in this class. A tap on the person goes to the
 * host's `viewUserprofile`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { heart, people } from 'ionicons/icons';

import { ErrSrc } from '../../../shell/behaviours/err-src';
import { toInt } from '../../../shell/store/local-store';
import { SCREEN_HOST } from '../frame/screen-host';
import { LeaderEntry } from '../requests/people-records';
import { DExpandCollapse, ExpandAnswer, ExpandLink } from './expand-collapse';
import { NO_USER_PICTURE } from './newsfeed-stream';

/** The badges a leader shows at once; the rest sit behind the "...more" fold. */
export const LEADER_BADGES_SHOWN = 15;

/** One member of the leaderboard: picture and name (open the profile), badges, points, friends, followers. */
@Component({
  selector: 'leaderboard-listitem',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DExpandCollapse, ErrSrc, ExpandAnswer, ExpandLink, IonIcon, TranslatePipe],
  template: `
    @let l = leader();
    <div class="row" data-testid="leader-row" [attr.data-id]="l.id">
      <button type="button" class="person" data-testid="leader-open" (click)="ctrl.viewUserprofile(l.id)">
        <img class="avatar" [src]="l.image?.image_medium ?? ''" [err-src]="noUser" alt="" />
        <span class="name" data-testid="leader-name">{{ l.display_name }}</span>
      </button>
      @if (l.badges) {
        <div class="badges">
          @for (badge of first(); track $index) {
            <img class="badge" [src]="badge.avatar" alt="" data-testid="leader-badge" />
          }
        </div>
        @if (folded()) {
          <d-expand-collapse class="fold">
            <div answer class="badges">
              @for (badge of rest(); track $index) {
                <img class="badge" [src]="badge.avatar" alt="" data-testid="leader-badge" />
              }
            </div>
            <button type="button" class="more" data-testid="leader-more" [temp]="'label.LEADERBOARD_MORE' | translate"></button>
          </d-expand-collapse>
        }
      }
      <div class="counts">
        @if (points() > 0) {
          <span class="points" data-testid="leader-points"><strong>{{ l.points }}</strong> {{ 'label.POINTS' | translate }}</span>
        }
        <span data-testid="leader-friends"><ion-icon name="people" aria-hidden="true" /> {{ l.friend_count }}</span>
        <span data-testid="leader-followers"><ion-icon name="heart" aria-hidden="true" /> {{ l.follower_count }}
          {{ (followers() > 1 ? 'label.LEADER_FOLLOWS' : 'label.LEADER_FOLLOW') | translate }}</span>
      </div>
    </div>
  `,
  styles: `
    .row { padding: 10px 12px; background: var(--orvane-bg, #fff); border-bottom: 1px solid var(--ion-color-light-shade, #e3e7ec); }
    .person { all: unset; cursor: pointer; display: flex; align-items: center; gap: 10px; min-height: 44px; }
    .avatar { width: 44px; height: 44px; border-radius: 50%; object-fit: cover; }
    .name { font-weight: 600; }
    .badges { display: flex; flex-wrap: wrap; gap: 4px; margin-top: 6px; }
    .badges[hidden] { display: none; }
    .badge { width: 24px; height: 24px; }
    .more { all: unset; cursor: pointer; min-height: 44px; min-width: 44px; display: inline-flex; align-items: center; color: var(--ion-color-primary); }
    .counts { display: flex; flex-wrap: wrap; gap: 4px 16px; margin-top: 6px; color: var(--orvane-muted, #555); align-items: center; }
  `,
})
export class LeaderboardListitem {
  protected readonly ctrl = inject(SCREEN_HOST);
  readonly leader = input.required<LeaderEntry>();
  protected readonly noUser = NO_USER_PICTURE;
  /**
   * With 18 badges this gives the first 15 and `rest` the last 3; with 15 or fewer it gives them
   * all and `rest` is empty. A record without badges gives an empty list in both.
   */
  protected readonly first = computed(() => (this.leader().badges ?? []).slice(0, LEADER_BADGES_SHOWN));
  /**
   * It must start at the same index where `first` ends, or badges would be shown twice or lost.
   */
  protected readonly rest = computed(() => (this.leader().badges ?? []).slice(LEADER_BADGES_SHOWN));
  /**
   * The fold goes by the record's own count, not by the length of the badge list. The comparison
   * is strict: a count of 15 draws no fold, 16 draws one.
   */
  protected readonly folded = computed(() => toInt(this.leader().totale_badges, 0) > LEADER_BADGES_SHOWN);
  /**
   * The number decides whether the points are shown, and at 0 or below the whole span is left out.
   * Friends and followers have no such test and appear at 0 too.
   */
  protected readonly points = computed(() => toInt(this.leader().points, 0));
  /**
   * Used to pick the label: 0 and 1 both take `label.LEADER_FOLLOW`, and from 2 on it is
   * `label.LEADER_FOLLOWS`.
   */
  protected readonly followers = computed(() => toInt(this.leader().follower_count, 0));

  constructor() {
    // The template asks for these icons by name, so they are registered before it is first drawn.
    addIcons({ heart, people });
  }
}
