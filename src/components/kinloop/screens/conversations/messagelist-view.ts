import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, effect, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowUp, refresh, send } from 'ionicons/icons';

import { AppContext } from '../../../../shell/context/app-context';
import { ErrSrc } from '../../../../shell/behaviours/err-src';
import { ListFoot } from '../../../../shell/list-foot/list-foot';
import { isTrue } from '../../../../shell/site/reply-tests';
import { SCREEN_HOST } from '../../frame/screen-host';
import { ConversationThread } from './conversation-thread';
import { ionValue } from '../../elements/ion-value';
import { KinloopOverlay } from '../../elements/kinloop-overlay';
import { NO_USER_PICTURE } from '../../elements/newsfeed-stream';

/** The open conversation: earlier messages on request, the messages as plain text, the reply box. */
@Component({
  selector: 'messagelist-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ErrSrc, IonButton, IonIcon, IonTextarea, KinloopOverlay, ListFoot, TranslatePipe],
  templateUrl: './messagelist-view.html',
  styleUrl: './messagelist-view.scss',
})
export class MessagelistView {
  protected readonly read = ionValue;
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly ctx = inject(AppContext);
  protected readonly thread = inject(ConversationThread);
  protected readonly noUser = NO_USER_PICTURE;
  protected readonly isTrue = isTrue;
  private readonly document = inject(DOCUMENT);

  constructor() {
    addIcons({ 'arrow-up': arrowUp, refresh, send });
    // Scrolls the overlay's own content once the newest page is drawn: never through the location
    // hash. A presented sheet stands at the top of the page, outside this element.
    effect(() => {
      if (this.thread.atNewest() === 0) return;
      requestAnimationFrame(() => {
        const content = this.document.getElementById('conversation_dialog')?.querySelector('ion-content');
        void content?.scrollToBottom(0);
      });
    });
  }

  protected reload(): void {
    this.thread.messages.set([]);
    void this.thread.newest();
  }
}
