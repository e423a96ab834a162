/*
 * Ties the list, the open conversation and the compose overlay together on one screen. Rows and
 * paging come from ConversationsCase, while ConversationThread, provided here, holds the thread
 * and compose state shared with the child views, so it lives and dies with this component.
 * Deleting passes through the thread, which calls back to hide the row and then refreshes the
 * host.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';

import { ErrSrc } from '../../../../shell/behaviours/err-src';
import { AppContext } from '../../../../shell/context/app-context';
import { ComposemessageView } from './composemessage-view';
import { HeaderView } from '../../elements/header-view';
import { MessagelistView } from './messagelist-view';
import { NO_USER_PICTURE } from '../../elements/newsfeed-stream';
import { Swipe } from '../../elements/swipe';
import { SCREEN_HOST } from '../../frame/screen-host';
import { PagedItem, PagedList } from '../../paging/paged-list';
import { Scrolly } from '../../paging/scrolly';
import { ConversationThread } from './conversation-thread';
import { ConversationRow, ConversationsCase } from './conversations.case';

/** The member's conversations, the open conversation and the compose overlay. */
@Component({
  selector: 'conversations-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ComposemessageView, ErrSrc, HeaderView, IonButton, IonContent, IonIcon, MessagelistView, PagedItem, PagedList, Scrolly, Swipe, TranslatePipe],
  providers: [ConversationThread],
  templateUrl: './conversations-view.html',
  styleUrls: ['../../frame/screen-frame.scss', './conversations-view.scss'],
})
export class ConversationsView {
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly ctx = inject(AppContext);
  protected readonly thread = inject(ConversationThread);
  /**
   * Reads `ctrl`, so it must stay declared after it: class fields are initialised in order.
   */
  protected readonly screen = this.ctrl.caseAs(ConversationsCase);
  protected readonly noUser = NO_USER_PICTURE;
  /** Rows deleted while the list is built anew. */
  protected readonly hidden = signal<ReadonlySet<unknown>>(new Set());

  constructor() {
    // Registers the icon with Ionicons, so that `ion-icon` can find it by the name `trash`.
    addIcons({ trash });
  }

  /** The first one's name, and "and N more" when others take part. */
  protected nameLine(c: ConversationRow): string {
    // The reply's `participant` may not be an array; the line is then empty instead of failing.
    const people = Array.isArray(c.participant) ? c.participant : [];
    const first = people[0]?.display_name ?? '';
    if (people.length < 2) return first;
    // Bob, Dario and Alice give "Bob", the two label texts and 3 - 1 = 2.
    return `${first} ${this.ctx.text('label.AND')} ${people.length - 1} ${this.ctx.text('label.MORE')}`;
  }

  protected remove(c: ConversationRow): void {
    // The callback runs once the site has accepted the deletion. It builds a new Set because a
    // signal compares by reference and would not notice a change made inside the old one.
    void this.thread.deleteConversation(c, () => this.hidden.update((ids) => new Set([...ids, c.conversion_id])));
  }
}
