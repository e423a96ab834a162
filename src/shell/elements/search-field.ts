import { ChangeDetectionStrategy, Component, afterNextRender, input, output, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

/**
 * Every screen's search box: the text field and its search button. The button, the keyboard's
 * Enter and its search key send `search` once; the screen keeps the text (`value`, `typed`) and
 * decides what a search does. Opening and closing the box stay with the screen's own controls.
 */
@Component({
  selector: 'search-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonSearchbar, TranslatePipe],
  template: `
    <!-- A form, so that Enter and the search key submit it; the field's own role names the search. -->
    <form class="field" (submit)="$event.preventDefault(); search.emit()">
      <ion-searchbar [attr.data-testid]="testId() + '-text'" [value]="value()" [placeholder]="placeholder() ? (placeholder() | translate) : ''"
                     [attr.aria-label]="(placeholder() || label()) | translate" inputmode="search" enterkeyhint="search"
                     showClearButton="never" (ionInput)="typedIn($event)" />
      <ion-button type="submit" shape="round" class="go" [attr.data-testid]="testId() + '-go'" [attr.aria-label]="label() | translate">
        <ion-icon slot="icon-only" name="search" aria-hidden="true" />
      </ion-button>
    </form>
  `,
  styles: `
    :host { display: block; }
    .field { display: flex; align-items: center; gap: 4px; }
    // Outlined, so that it shows on a white screen and on a tinted bar alike.
    ion-searchbar { flex: 1; min-width: 0; min-height: 48px; padding-inline: 0; --border-radius: 22px;
      --background: var(--ion-background-color, #fff); --box-shadow: inset 0 0 0 1px var(--ion-color-medium, #999); }
    // Ionic's field is 42 px high: a finger wants 48.
    ion-searchbar ::ng-deep .searchbar-input { min-height: 48px; }
    ion-searchbar ::ng-deep .searchbar-search-icon { top: 50%; transform: translateY(-50%); }
    .go { flex: none; min-width: 48px; min-height: 48px; margin: 0; }
  `,
})
export class SearchField {
  /** The two test ids: `<testId>-text` on the field, `<testId>-go` on its button. */
  readonly testId = input.required<string>();
  /** The key of the search button's name, and of the field's where it has no placeholder. */
  readonly label = input.required<string>();
  /** The key of the hint inside the empty field; none when empty. */
  readonly placeholder = input('');
  readonly value = input('');
  /** The field takes the focus when it is drawn. */
  readonly focus = input(false);
  /** The text as typed, every keystroke; the empty text once it is erased. */
  readonly typed = output<string>();
  readonly search = output<void>();

  private readonly bar = viewChild.required(IonSearchbar);

  constructor() {
    addIcons({ search });
    afterNextRender(() => {
      if (this.focus()) void this.bar().getInputElement().then((field) => field.focus());
    });
  }

  protected typedIn(event: Event): void {
    this.typed.emit(String((event as CustomEvent<{ value?: string | null }>).detail.value ?? ''));
  }
}
