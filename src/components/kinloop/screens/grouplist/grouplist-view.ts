/*
 * Lets the member browse or search groups, with `GroupListCase` choosing the request, filling the
 * pager and keeping the messages, while the component adds navigation to a chosen group. The
 * chosen id travels through the store: `viewGroupDetail` writes `groupid` and returns a fixed
 * path, so the detail screen depends on that write.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, globeOutline, lockClosed, search } from 'ionicons/icons';

import { ErrSrc } from '../../../../shell/behaviours/err-src';
import { SearchField } from '../../../../shell/elements/search-field';
import { FilterTabs } from '../../elements/filter-tabs';
import { HeaderView } from '../../elements/header-view';
import { Swipe } from '../../elements/swipe';
import { SCREEN_HOST } from '../../frame/screen-host';
import { PagedItem, PagedList } from '../../paging/paged-list';
import { Scrolly } from '../../paging/scrolly';
import type { GroupEntry } from '../../requests/group-records';
import { GroupActions } from '../../tail/group-actions';
import { GroupListCase } from './grouplist.case';
import { NewgroupView } from './newgroup-view';

/** The group list: the search form, the filter tabs (not on another member's groups) and the rows. */
@Component({
  selector: 'grouplist-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ErrSrc, FilterTabs, HeaderView, IonButton, IonButtons, IonContent, IonIcon, IonToolbar, NewgroupView, PagedItem, PagedList, Scrolly, SearchField, Swipe, TranslatePipe],
  templateUrl: './grouplist-view.html',
  styleUrls: ['../../frame/screen-frame.scss', './grouplist-view.scss'],
})
export class GroupListView {
  protected readonly ctrl = inject(SCREEN_HOST);
  /**
   * Needs `ctrl` above it, since field initialisers run in order.
   */
  protected readonly screen = this.ctrl.caseAs(GroupListCase);
  protected readonly actions = inject(GroupActions);
  private readonly router = inject(Router);

  constructor() {
    // The shorthand property names become the icon names, so renaming an import changes what the
    // template must ask for.
    addIcons({ close, globeOutline, lockClosed, search });
  }

  protected open(group: GroupEntry): void {
    // The argument is evaluated before `navigateByUrl` runs, so the id is stored before the route
    // changes. A null or blank id leaves the stored one as it was.
    void this.router.navigateByUrl(this.screen.viewGroupDetail(group.id));
  }
}
