import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star, starHalf, starOutline } from 'ionicons/icons';

export interface Star {
  filled: boolean;
  halfFilled: boolean;
}

/** The icon of a star as drawn: full, half or empty. */
export function starIcon(s: Star): string {
  return s.filled ? (s.halfFilled ? 'star-half' : 'star') : 'star-outline';
}

/** The strip's stars for a value in stars (halves allowed): a half star shows only for an exact half. */
export function drawStars(value: number, max: number): Star[] {
  const shown = Number.isFinite(value) ? value : 0;
  return Array.from({ length: max }, (_, i) => ({ filled: i < shown, halfFilled: shown - i === 0.5 }));
}

/**
 * The star strip of the posts. It always draws its stars: a post rated 0 shows them dim and may
 * be rated. It never writes the value back: the screen decides what it shows.
 */
@Component({
  selector: 'star-rating',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  template: `
    @if (readonly()) {
      <div class="strip" role="img" data-testid="star-rating" data-readonly="true"
           [attr.aria-label]="'b_label.RATED_STARS' | translate: { value: ratingValue(), max: max() }">
        @for (star of stars(); track $index) {
          <span class="star" [class.filled]="star.filled" [attr.data-star]="star.filled ? (star.halfFilled ? 'half' : 'full') : 'empty'"
                aria-hidden="true"><ion-icon [name]="icon(star)" /></span>
        }
      </div>
    } @else {
      <div class="strip" role="group" data-testid="star-rating" [attr.aria-label]="'b_label.RATED_STARS' | translate: { value: ratingValue(), max: max() }">
        @for (star of stars(); track $index) {
          <button type="button" class="star" [class.filled]="star.filled" [attr.data-star]="star.filled ? (star.halfFilled ? 'half' : 'full') : 'empty'"
                  [attr.data-testid]="'star-' + ($index + 1)" [attr.aria-label]="'b_label.RATE_STARS' | translate: { value: $index + 1 }"
                  (click)="choose($index); $event.stopPropagation()"><ion-icon [name]="icon(star)" aria-hidden="true" /></button>
        }
      </div>
    }
  `,
  styles: `
    // Five 44 px stars are wider than a grid card: there the strip wraps its last stars under the first.
    .strip { display: flex; flex-wrap: wrap; align-items: center; max-width: 100%; }
    .star { min-width: 44px; min-height: 44px; display: inline-flex; align-items: center; justify-content: center;
      font-size: 22px; line-height: 1; color: var(--orvane-muted, #8a8f98); background: none; border: 0; padding: 0; }
    ion-icon { pointer-events: none; }
    .star.filled { color: var(--ion-color-warning, #ffc409); }
    button.star:focus-visible { outline: 2px solid var(--ion-color-primary); outline-offset: -2px; }
  `,
})
export class StarRating {
  /** The value shown, in stars. */
  readonly ratingValue = input(0);
  readonly max = input(5);
  readonly readonly = input(false);
  /** The chosen star's number, 1 to `max`. */
  readonly ratingSelected = output<number>();

  protected readonly stars = computed(() => drawStars(this.ratingValue(), this.max()));
  protected readonly icon = starIcon;

  constructor() {
    addIcons({ star, starHalf, starOutline });
  }

  protected choose(index: number): void {
    if (this.readonly()) return;
    this.ratingSelected.emit(index + 1);
  }
}
