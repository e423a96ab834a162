/*
 * Draws the report form for the thing held in `SocialContext`, then a thank-you text once
 * `reportstatus` is no longer truthy. The kind in `social.type()` steers both the heading and the
 * screen that Cancel returns to, so a new kind needs an entry in both maps. The typed text lives
 * in this component's own signal, which the textarea writes and `send` hands to
 * `StreamItemActions`. Cancel sends nothing: it closes the overlay, puts the reported id back into
 * the store where the kind needs it, and navigates last.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

import { pathConstant as P } from '../../../../shell/constants/path-constant';
import { AppContext } from '../../../../shell/context/app-context';
import { HeaderView } from '../../elements/header-view';
import { SCREEN_HOST } from '../../frame/screen-host';
import { SocialContext } from '../../frame/social-context';
import { ReportForm, StreamItemActions } from '../../tail/stream-item-actions';

/** The heading of the report page by the kind of thing reported. */
const REPORT_TITLES: Readonly<Record<string, string>> = {
  groups: 'label.REPORT_ITEM_GROUP',
  events: 'label.REPORT_ITEM_EVENT',
  photos: 'label.REPORT_ITEM_PHOTO',
  profile: 'label.REPORT_ITEM_PROFILE',
};

/** The report page of a profile, group, event or photo, as `toggleReport` left it. */
@Component({
  selector: 'reportuser-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderView, IonButton, TranslatePipe],
  template: `
    <header-view />
    <div class="list page" data-testid="report-page">
      @if (heading(); as key) {
        <h2 data-testid="report-heading">{{ key | translate }}</h2>
      }
      @if (social.reportstatus()) {
        <form novalidate (submit)="$event.preventDefault(); send()">
          <p>{{ 'label.REPORT_ITEM_MESSAGE' | translate }}</p>
          <textarea #text data-testid="report-text" rows="5" required [attr.aria-label]="'label.REPORT_ITEM_MESSAGE' | translate"
                    [value]="form.report_description()" (input)="form.report_description.set(text.value)"></textarea>
          <p class="note">{{ 'label.REPORT_ITEM_MSG' | translate }}</p>
          <div class="buttons">
            <ion-button fill="outline" data-testid="report-cancel" (click)="cancel()">{{ 'label.CANCEL' | translate }}</ion-button>
            <ion-button type="submit" data-testid="report-submit" [disabled]="ctx.loading()">{{ 'label.REPORT_SUBMIT' | translate }}</ion-button>
          </div>
        </form>
      } @else {
        <p data-testid="report-thanks">{{ 'label.REPORT_SUBMITTED_MESSAGE' | translate }}</p>
      }
    </div>
  `,
  styleUrl: '../../frame/screen-frame.scss',
  styles: `
    .page { padding: 12px 16px; background: var(--orvane-bg, #fff); }
    h2 { font-size: 18px; }
    textarea { width: 100%; box-sizing: border-box; font: inherit; padding: 8px; border: 1px solid var(--ion-color-medium, #999); border-radius: 4px; }
    .note { color: var(--orvane-muted, #666); font-size: 14px; }
    .buttons { display: flex; gap: 12px; justify-content: flex-end; }
    ion-button { min-height: 44px; }
  `,
})
export class ReportuserView {
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly ctx = inject(AppContext);
  protected readonly social = inject(SocialContext);
  private readonly actions = inject(StreamItemActions);
  private readonly router = inject(Router);
  /**
   * The textarea is bound both ways to this signal, so a value set on it from code shows in the
   * field as well.
   */
  protected readonly form: ReportForm = { report_description: signal('') };
  /**
   * A kind without an entry gives `null`, and the template then draws no heading: `'photos'` gives
   * `label.REPORT_ITEM_PHOTO`, while an unlisted kind leaves the form without a title.
   */
  protected readonly heading = computed(() => REPORT_TITLES[this.social.type()] ?? null);

  /**
   * The whole form goes over, signal included, not a copy of its text. The result is not awaited
   * here; the page moves on to its thanks when `social.reportstatus()` changes.
   */
  protected send(): void {
    void this.actions.reportItem(this.form);
  }

  /**
   * Back where the report came from. The profile start beneath this page cleared the stored group
   * and event, so the reported one is stored again for its screen to show.
   */
  protected cancel(): void {
    this.ctrl.closeOverlay('report_here');
    const reported = this.social.stream_id();
    // Compared value by value instead of by truthiness, so an id of 0 still counts as given;
    // without an id the store is left as it is.
    const given = reported !== undefined && reported !== null && reported !== '';
    if (given && this.social.type() === 'groups') this.ctrl.store.set('groupid', reported);
    if (given && this.social.type() === 'events') {
      // The event id is kept in two places, the store and `ctx.EventID`, and both are set so that
      // they agree; the signal gets it as a string.
      this.ctrl.store.set('eventid', reported);
      this.ctx.EventID.set(String(reported));
    }
    // Photos go back to the albums list, and for them no id is stored above. A kind missing here
    // falls back to the profile through the `??` below.
    const back: Record<string, string> = {
      profile: P.SOCIAL_VIEWPROFILE_VIEW_PATH,
      groups: P.SOCIAL_GROUPDETAIL_VIEW_PATH,
      events: P.SOCIAL_EVENTDETAIL_VIEW_PATH,
      photos: P.SOCIAL_ALBUMSLIST_VIEW_PATH,
    };
    void this.router.navigateByUrl(back[this.social.type()] ?? P.SOCIAL_VIEWPROFILE_VIEW_PATH);
  }
}
