/*
 * Draws the compose overlay over the state of ConversationThread: the tags input binds
 * `thread.tags` and the textarea writes `thread.content`. Submitting first prevents the browser's
 * own form submission, then calls `sendMessage()`, which checks recipients and text itself, so the
 * template does no validation. Cancel just closes the overlay; old input is cleared by
 * `gotoMessageView()` when the overlay is next opened through it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';

import { AppContext } from '../../../../shell/context/app-context';
import { SCREEN_HOST } from '../../frame/screen-host';
import { ConversationThread } from './conversation-thread';
import { ShareBox } from '../../tail/share-box';
import { ionValue } from '../../elements/ion-value';
import { KinloopOverlay } from '../../elements/kinloop-overlay';
import { TagsInput } from '../../../../shell/tags/tags-input';

/** A new conversation with friends chosen in the tags input. */
@Component({
  selector: 'composemessage-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonTextarea, KinloopOverlay, TagsInput, TranslatePipe],
  template: `
    <kinloop-overlay overlay="composemessage_dialog" [heading]="'label.NEW_MESSAGE' | translate">
      <form class="form" novalidate (submit)="$event.preventDefault(); thread.sendMessage()">
        <span class="label">{{ 'label.CONVERSATION_RECIPIENTS' | translate }}</span>
        <tags-input [(tags)]="thread.tags" [source]="shareBox.loadCountries" [placeholder]="'placeholder.COMPOSEMESSAGE_ADDFRIEND' | translate" />
        <ion-textarea fill="outline" [rows]="5" data-testid="compose-content" [label]="'label.COMPOSE_NEW_MESSAGE' | translate" labelPlacement="stacked"
                      [placeholder]="'placeholder.COMPOSEMESSAGE_WRITE_MESSAGE' | translate" [value]="thread.content()" (ionInput)="thread.content.set(read($event))" />
        <div class="buttons">
          <ion-button fill="outline" data-testid="compose-cancel" (click)="ctrl.closeOverlay('composemessage_dialog')">{{ 'label.CANCEL' | translate }}</ion-button>
          <ion-button type="submit" data-testid="compose-send" [disabled]="ctx.loading()">{{ 'label.SEND_MESSAGE' | translate }}</ion-button>
        </div>
      </form>
    </kinloop-overlay>
  `,
  styles: `
    .form { display: flex; flex-direction: column; gap: 8px; padding: 12px 16px; }
    .buttons { display: flex; gap: 12px; justify-content: flex-end; }
    ion-button { min-height: 44px; }
  `,
})
export class ComposemessageView {
  /**
   * Held as a field because a template cannot call an imported function directly.
   */
  protected readonly read = ionValue;
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly ctx = inject(AppContext);
  /**
   * Must be the instance ConversationsView provides, since `gotoMessageView()` and the fields here
   * work on the same signals; a `providers` entry on this component would split them.
   */
  protected readonly thread = inject(ConversationThread);
  /**
   * Supplies `loadCountries` as the tags input's source; despite that name, it feeds the
   * recipients field.
   */
  protected readonly shareBox = inject(ShareBox);
}
