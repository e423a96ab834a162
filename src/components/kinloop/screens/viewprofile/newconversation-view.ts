/*
 * Writes a first message to the member held by `ProfileCase`, the same case the profile screen
 * uses, so opening this page asks for the profile again. The typed text lives in the case's
 * `content` signal, which the textarea both shows and fills. Sending goes through
 * `ProfileActions`, and the button is disabled while the context is loading.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

import { pathConstant as P } from '../../../../shell/constants/path-constant';
import { AppContext } from '../../../../shell/context/app-context';
import { HeaderView } from '../../elements/header-view';
import { SCREEN_HOST } from '../../frame/screen-host';
import { SocialContext } from '../../frame/social-context';
import { ProfileActions } from '../../tail/profile-actions';
import { ProfileCase } from './viewprofile.case';

/** The first message to the member whose profile was shown. */
@Component({
  selector: 'newconversation-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderView, IonButton, TranslatePipe],
  template: `
    <header-view />
    <form class="list page" data-testid="message-page" novalidate (submit)="$event.preventDefault(); send()">
      <h2>{{ 'label.NEW_MESSAGE' | translate }}</h2>
      <label for="message-recipient">{{ 'label.CONVERSATION_RECIPIENTS' | translate }}</label>
      <input id="message-recipient" type="text" readonly data-testid="message-recipient" [value]="social.tag_name()" />
      <label for="message-content">{{ 'label.COMPOSE_NEW_MESSAGE' | translate }}</label>
      <textarea #text id="message-content" rows="6" required data-testid="message-content"
                [placeholder]="'placeholder.COMPOSEMESSAGE_WRITE_MESSAGE' | translate"
                [value]="screen.content()" (input)="screen.content.set(text.value)"></textarea>
      <div class="buttons">
        <ion-button fill="outline" data-testid="message-cancel" (click)="cancel()">{{ 'label.CANCEL' | translate }}</ion-button>
        <ion-button type="submit" data-testid="message-send" [disabled]="ctx.loading()">{{ 'label.SEND_MESSAGE' | translate }}</ion-button>
      </div>
    </form>
  `,
  styleUrl: '../../frame/screen-frame.scss',
  styles: `
    .page { display: flex; flex-direction: column; gap: 8px; padding: 12px 16px; background: var(--orvane-bg, #fff); }
    input, textarea { font: inherit; padding: 8px; min-height: 44px; box-sizing: border-box; border: 1px solid var(--ion-color-medium, #999); border-radius: 4px; }
    .buttons { display: flex; gap: 12px; justify-content: flex-end; }
    ion-button { min-height: 44px; }
  `,
})
export class NewconversationView {
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly ctx = inject(AppContext);
  protected readonly social = inject(SocialContext);
  private readonly actions = inject(ProfileActions);
  private readonly router = inject(Router);
  /**
   * Taken from the host, so `ctrl` has to be set first.
   */
  protected readonly screen = this.ctrl.caseAs(ProfileCase);

  /**
   * Reached by the form's submit event, whose default is prevented because the browser would
   * otherwise load the page anew. `novalidate` turns off the browser's own check of `required`, so
   * an empty text gets this far and is left to `sendMessage`.
   */
  protected send(): void {
    // Until the profile has come there is no id to send to, and a tap does nothing. The id comes
    // from the profile; the recipient field only shows `tag_name`.
    const profile = this.screen.profileData();
    // Hands over the signal itself, not its present text.
    if (profile) void this.actions.sendMessage(profile.id, this.screen.content);
  }

  protected cancel(): void {
    void this.router.navigateByUrl(P.SOCIAL_VIEWPROFILE_VIEW_PATH);
  }
}
