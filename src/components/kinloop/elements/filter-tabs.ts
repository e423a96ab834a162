/*
 * Draws a row of filter tabs from a table entry and hands each tab tap to the screen's host. The
 * list word picks the entry of `TAB_BARS`, and the computed signals derive the tabs, the position
 * class and the segment's value from it. The chosen filter is not kept here: `choose` passes it to
 * the host's `listfilter`, and the highlight comes back through the host's `activeTab`. The
 * ellipsis button takes another way and only emits `openFilter`, so the parent acts on it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ellipsisHorizontal, search } from 'ionicons/icons';

import { FILTERED_LISTS, ListWord, TAB_BARS } from '../filters/list-filters';
import { SCREEN_HOST } from '../frame/screen-host';
import { SocialContext } from '../frame/social-context';

/**
 * The filter tab bar of one of the six filtered lists. A tab tap chooses its filter through
 * `listfilter`; the tab the list marked (`activeTab`) is shown active.
 */
@Component({
  selector: 'filter-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonLabel, IonSegment, IonSegmentButton, TranslatePipe],
  template: `
    <nav class="tabs" [class]="position()" [attr.data-testid]="'filter-tabs-' + list()">
      <!-- The segment's own swipe stays off: a swipe over the list changes the tab, and a drag on the
           bar scrolls it. A tap chooses its filter, even the tab on show (the list is asked again). -->
      <ion-segment [scrollable]="true" [swipeGesture]="false" [value]="value()">
        @if (bar().searchTab && search()) {
          <ion-segment-button value="search" class="active" data-testid="tab-search" [attr.aria-label]="'label.SEARCH_RESULT' | translate">
            <ion-icon name="search" aria-hidden="true" />
          </ion-segment-button>
        }
        @for (tab of tabs(); track tab.id) {
          <ion-segment-button [value]="tab.id" [id]="tab.id" [attr.data-testid]="'tab-' + tab.id" [class.active]="ctrl.activeTab() === tab.id"
                              (click)="choose(tab.filter)">
            <ion-label>{{ tab.label | translate }}</ion-label>
          </ion-segment-button>
        }
      </ion-segment>
      @if (bar().opener; as opener) {
        <ion-button fill="clear" [id]="opener" [attr.data-testid]="'tab-' + opener" (click)="openFilter.emit()"
                    [attr.aria-label]="'label.FILTERSET' | translate">
          <ion-icon slot="icon-only" name="ellipsis-horizontal" aria-hidden="true" />
        </ion-button>
      }
    </nav>
  `,
  styles: `
    :host { display: block; background: var(--ion-background-color); border-bottom: 1px solid var(--ion-color-step-150, var(--orvane-bg)); }
    .tabs { display: flex; align-items: center; }
    ion-segment { flex: 1; min-width: 0; }
    /* Ionic's own grey for an unchosen segment is too faint on white. */
    ion-segment-button { min-height: 48px; text-transform: none; --color: var(--ion-text-color); }
    ion-button { min-width: 48px; min-height: 48px; margin: 0; }
  `,
})
export class FilterTabs {
  protected readonly ctrl = inject(SCREEN_HOST);
  private readonly social = inject(SocialContext);
  readonly list = input.required<ListWord>();
  /** The list shows search results: the marked search tab leads the bar. */
  readonly search = input(false);
  /** The event's owner also sees the guests' pending tab. */
  readonly owner = input(false);
  /** The ellipsis tab of the event and video lists: their filter overlay. */
  readonly openFilter = output<void>();

  protected readonly bar = computed(() => TAB_BARS[this.list()]);
  /**
   * Tabs keep the table's order. With two plain tabs and one marked `ownerOnly`, a guest gets two
   * and the owner three; the row follows when `owner` changes later.
   */
  protected readonly tabs = computed(() => this.bar().tabs.filter((tab) => !tab.ownerOnly || this.owner()));
  /**
   * An empty string adds no class, so a bar without `positioned` keeps just its static `tabs`
   * class.
   */
  protected readonly position = computed(() => (this.bar().positioned ? this.social.tabPos() : ''));
  protected readonly value = computed(() => (this.bar().searchTab && this.search() ? 'search' : this.ctrl.activeTab()));

  constructor() {
    // The bare `search` is the imported icon; the input of the same name is reached through
    // `this`.
    addIcons({ ellipsisHorizontal, search });
  }

  protected choose(filter: string): void {
    // The path comes from the list's entry in `FILTERED_LISTS`, so a new list word needs an entry
    // there as well as in `TAB_BARS`.
    this.ctrl.listfilter(FILTERED_LISTS[this.list()].path, filter, this.list());
  }
}
