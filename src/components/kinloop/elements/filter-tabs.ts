import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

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
  imports: [TranslatePipe],
  template: `
    <nav class="tabs" [class]="position()" [attr.data-testid]="'filter-tabs-' + list()">
      @if (bar().searchTab && search()) {
        <button type="button" class="tab active" data-testid="tab-search" [attr.aria-label]="'label.SEARCH_RESULT' | translate">
          <i class="fa fa-search" aria-hidden="true"></i>
        </button>
      }
      @for (tab of tabs(); track tab.id) {
        <button type="button" class="tab" [id]="tab.id" [attr.data-testid]="'tab-' + tab.id" [class.active]="ctrl.activeTab() === tab.id"
                (click)="choose(tab.filter)">{{ tab.label | translate }}</button>
      }
      @if (bar().opener; as opener) {
        <button type="button" class="tab" [id]="opener" [attr.data-testid]="'tab-' + opener" (click)="openFilter.emit()"
                [attr.aria-label]="'label.FILTERSET' | translate">
          <i class="fa fa-ellipsis-h" aria-hidden="true"></i>
        </button>
      }
    </nav>
  `,
  styles: `
    :host { display: block; overflow: hidden; background: #fff; border-bottom: 1px solid #dde3ea; }
    .tabs { display: flex; white-space: nowrap; transition: transform .2s; }
    .tab { all: unset; cursor: pointer; padding: 12px 14px; font-size: 15px; color: #555; border-bottom: 2px solid transparent; }
    .tab.active { color: var(--ion-color-primary); border-bottom-color: var(--ion-color-primary); }
    @media (min-width: 315px) and (max-width: 330px) { .positionRight { transform: translateX(-85px); } }
    @media (min-width: 330.02px) and (max-width: 400px) { .positionRight { transform: translateX(-40px); } }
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
  protected readonly tabs = computed(() => this.bar().tabs.filter((tab) => !tab.ownerOnly || this.owner()));
  protected readonly position = computed(() => (this.bar().positioned ? this.social.tabPos() : ''));

  protected choose(filter: string): void {
    this.ctrl.listfilter(FILTERED_LISTS[this.list()].path, filter, this.list());
  }
}
