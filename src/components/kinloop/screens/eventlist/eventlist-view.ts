/*
 * Draws the event list over an `EventListCase`, which keeps the state and writes the store, while
 * the component turns entries into badge texts and passes the member's choices on. A day or
 * category picked goes to `setEventFilter`, which stores it and reloads the route. `NewEvent` is
 * provided here, so the form lives and ends with this view.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { PlatformInfo } from '../../../../platform/platform-info';
import { ionValue } from '../../elements/ion-value';
import { EventFacts } from '../../elements/event-facts';
import { FilterTabs } from '../../elements/filter-tabs';
import { HeaderView } from '../../elements/header-view';
import { KinloopOverlay } from '../../elements/kinloop-overlay';
import { Swipe } from '../../elements/swipe';
import { SCREEN_HOST } from '../../frame/screen-host';
import { PagedItem, PagedList } from '../../paging/paged-list';
import { Scrolly } from '../../paging/scrolly';
import type { EventEntry } from '../../requests/event-records';
import { NewEvent } from './new-event';
import { NewEventView } from './newevent-view';
import { EventListCase } from './eventlist.case';

/** The badge's month names, one format a language. */
const MONTHS = new Map<string, Intl.DateTimeFormat>();

/** The event list: the tabs with the filter opener, the rows and the filter overlay. */
@Component({
  selector: 'eventlist-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    EventFacts, FilterTabs, HeaderView, IonButton, IonButtons, IonInput, IonItem, IonList, IonSelect, IonSelectOption, IonToolbar, KinloopOverlay, NewEventView,
    PagedItem, PagedList, Scrolly, Swipe, TranslatePipe,
  ],
  templateUrl: './eventlist-view.html',
  styleUrls: ['../../frame/screen-frame.scss', './eventlist-view.scss'],
  providers: [NewEvent],
})
export class EventListView {
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly screen = this.ctrl.caseAs(EventListCase);
  protected readonly newEvent = inject(NewEvent);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  /** iOS takes a calendar day when its field loses focus, the others on every change. */
  protected readonly onBlur = inject(PlatformInfo).name() === 'ios';
  /**
   * A template reaches only members of its class, so the imported function is held as one.
   */
  protected readonly ionValue = ionValue;

  protected open(event: EventEntry): void {
    // The argument is evaluated first, so the event's id is stored before the move begins; the
    // path itself carries no id.
    void this.router.navigateByUrl(this.screen.viewEventDetail(event.id));
  }

  /** The badge's month and day. Intl rather than the date pipe: the pipe's code would join the start-up chunk. */
  protected readonly month = (at: number) => {
    const language = this.translate.getCurrentLang() ?? 'en';
    // The map sits at module level, so a formatter is built once a language and outlives the view.
    let format = MONTHS.get(language);
    if (!format) MONTHS.set(language, (format = new Intl.DateTimeFormat(language, { month: 'short' })));
    // Some languages end a short month with a point, which is cut: French "janv." becomes "janv".
    return format.format(at).replace('.', '');
  };
  /**
   * Counted in the device's time zone, as `month` is, so both halves of the badge tell the same
   * day.
   */
  protected readonly day = (at: number) => String(new Date(at).getDate()).padStart(2, '0');

  protected startsAt(event: EventEntry): number | undefined {
    const seconds = Number(event.start_date_unix);
    // `Number('')` is 0, which would pass as finite and date the event to 1970, so the empty text
    // is ruled out by itself. Seconds become the milliseconds that `month` and `day` take.
    return Number.isFinite(seconds) && event.start_date_unix !== '' ? seconds * 1000 : undefined;
  }

  protected pickDay(value: string): void {
    // An empty value is passed over: `setEventFilter` would empty every key and reload the list
    // unfiltered.
    if (value !== '') this.screen.setEventFilter({ cdate: value });
  }

  protected pickCategory(value: string): void {
    this.screen.setEventFilter({ eventlistFilter: 'category', categoryid: value });
  }
}
