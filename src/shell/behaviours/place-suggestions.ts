/*
 * Draws the suggestion list and reports a tapped row, keeping no state of its own. The directive
 * that creates it pushes in the rows and the highlighted index, and listens for the choice. The
 * host has no height and the list is positioned absolutely, so opening it covers what follows
 * instead of pushing it down.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The drop-down of `googleplace`, placed right after its input. */
@Component({
  selector: 'orvane-place-suggestions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (suggestions().length) {
      <!-- Keeps the focus in the field, so the field's blur does not close the list before the tap lands. -->
      <ul class="suggestions" role="listbox" data-testid="place-suggestions" (mousedown)="$event.preventDefault()">
        @for (suggestion of suggestions(); track $index) {
          <li role="option" data-testid="place-suggestion" [class.active]="$index === active()" [attr.aria-selected]="$index === active()"
              (click)="choose.emit(suggestion)">
            <i class="fa fa-map-marker" aria-hidden="true"></i> {{ suggestion }}
          </li>
        }
      </ul>
    }
  `,
  styles: `
    :host { display: block; position: relative; height: 0; }
    .suggestions { position: absolute; top: 0; left: 0; right: 0; z-index: 1100; margin: 0; padding: 0; list-style: none;
      background: #fff; border: 1px solid #ccd3dc; border-radius: 0 0 6px 6px; box-shadow: 0 4px 10px rgba(0, 0, 0, .15); }
    li { padding: 12px; cursor: pointer; border-top: 1px solid #eef1f5; }
    li:first-child { border-top: 0; }
    li.active, li:hover { background: #eef4fb; }
    .fa { color: var(--orvane-muted); margin-right: 6px; }
  `,
})
export class PlaceSuggestions {
  /**
   * An empty array removes the list element altogether, which is how the directive closes it.
   */
  readonly suggestions = input<readonly string[]>([]);
  /**
   * Index into `suggestions`; -1 highlights no row.
   */
  readonly active = input(-1);
  /**
   * Carries the row's text, not its index.
   */
  readonly choose = output<string>();
}
