/*
 * Gives the friends template its data: the `FriendsCase` obtained from the screen host owns the
 * pager and the filter, and the component adds two flags and the start of a people search. The
 * case reads the stored filter once, in its constructor, and the flags are taken from it once, so
 * a changed filter shows only after both are built anew.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, search } from 'ionicons/icons';

import { AppContext } from '../../../../shell/context/app-context';
import { SearchField } from '../../../../shell/elements/search-field';
import { FilterTabs } from '../../elements/filter-tabs';
import { FriendRow } from '../../elements/friend-row';
import { HeaderView } from '../../elements/header-view';
import { Swipe } from '../../elements/swipe';
import { SCREEN_HOST } from '../../frame/screen-host';
import { PagedItem, PagedList } from '../../paging/paged-list';
import { Scrolly } from '../../paging/scrolly';
import { FriendActions } from '../../tail/friend-actions';
import { FriendsCase } from './friends.case';

/** Friends by filter with their tabs and swipes, and the people search. */
@Component({
  selector: 'friends-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FilterTabs, FriendRow, HeaderView, IonButton, IonContent, IonIcon, PagedItem, PagedList, Scrolly, SearchField, Swipe, TranslatePipe],
  templateUrl: './friends-view.html',
  styleUrls: ['../../frame/screen-frame.scss', './friends-view.scss'],
})
export class FriendsView {
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly ctx = inject(AppContext);
  private readonly actions = inject(FriendActions);
  /**
   * Must stay below `ctrl` and above the two flags: field initialisers run in order, and each flag
   * reads `screen.filter`.
   */
  protected readonly screen = this.ctrl.caseAs(FriendsCase);
  protected readonly invites = this.screen.filter === 'invites';
  /**
   * The trailing underscore keeps the flag apart from the `search()` method; one class cannot hold
   * both under the same name.
   */
  protected readonly search_ = this.screen.filter === 'search';

  constructor() {
    addIcons({ close, search });
    // The typed text lives on the host, so it would outlast this view without the reset. Results
    // already asked for are not affected, because `FriendsCase` searches by `searchPeopleTemp`.
    this.ctrl.people.search.set('');
  }

  protected search(): void {
    this.ctrl.isSearch.set(false);
    this.actions.search_social_people();
  }
}
