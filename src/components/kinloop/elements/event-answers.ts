/*
 * Shows the answers a member can give to one event and sends the one tapped. The event, its flags,
 * the place and whether the member owns it go into answerControls, whose result decides what is
 * drawn: a control without an answer becomes a plain label, the others become buttons. A tap goes
 * to EventActions, and while that service reports the event as busy, all of its buttons are
 * disabled. The component keeps no answer of its own.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { sameId } from '../../../shell/site/reply-tests';
import { LocalStore } from '../../../shell/store/local-store';
import type { EventEntry } from '../requests/event-records';
import { EventActions } from '../tail/event-actions';
import { AnswerControl, answerControls } from '../tail/event-answers';

/** The answer controls of one event; plain buttons, since they stand in the rows of a long list. */
@Component({
  selector: 'event-answers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @for (control of controls(); track control.key) {
      @if (control.answer === undefined) {
        <span class="answer pending" data-testid="event-pending">{{ control.key | translate }}</span>
      } @else {
        <button type="button" class="answer" [class]="control.chosen ? 'answer chosen-' + control.answer : 'answer'"
                [attr.data-testid]="'event-answer-' + control.answer" [attr.aria-pressed]="control.chosen ? 'true' : null"
                [disabled]="busy()" (click)="answer(control)">{{ control.key | translate }}</button>
      }
    }
  `,
  styles: `
    :host { display: flex; flex-wrap: wrap; gap: 8px; padding: 4px 12px; }
    :host:empty { display: none; }
    .answer {
      min-height: 44px; padding: 0 14px; border: 1px solid var(--ion-color-primary); border-radius: 22px;
      background: var(--ion-background-color); color: var(--ion-color-primary-shade); font: inherit;
      display: inline-flex; align-items: center;
    }
    .answer:active { background: var(--ion-color-step-100, var(--orvane-bg)); }
    .answer:disabled { opacity: .6; }
    .pending { border-color: var(--orvane-muted); color: var(--ion-text-color); }
    .chosen-going { background: var(--ion-color-success-shade); border-color: var(--ion-color-success-shade); color: var(--ion-color-success-contrast); }
    .chosen-maybe { background: var(--ion-color-tertiary-shade); border-color: var(--ion-color-tertiary-shade); color: var(--ion-color-tertiary-contrast); }
    .chosen-notgoing { background: var(--ion-color-danger-shade); border-color: var(--ion-color-danger-shade); color: var(--ion-color-danger-contrast); }
  `,
})
export class EventAnswers {
  private readonly actions = inject(EventActions);
  private readonly store = inject(LocalStore);
  readonly event = input.required<EventEntry>();
  /**
   * Tells answerControls whether the controls stand in a list row or on the detail; without a
   * value they count as a list row.
   */
  readonly place = input<'list' | 'detail'>('list');

  /**
   * flags(event) yields a signal that is read here as well, so the controls are worked out again
   * when the flags change, even though the event input stays the same object.
   */
  protected readonly controls = computed(() => {
    const event = this.event();
    // The owner is the signed-in member, whatever the entry's own flag says.
    return answerControls(event, this.actions.flags(event)(), this.place(), sameId(event.owner_id, this.store.get('userid')));
  });

  /** An answer to this event is on its way: the others wait for its reply. */
  protected readonly busy = computed(() => this.actions.busy(this.event()));

  /**
   * For a chosen control with the answer 'going', the button has the class 'answer chosen-going'
   * and aria-pressed 'true', and a tap sends nothing. Unchosen, the same control calls attendEvent
   * with 'going'. The promise is not awaited; progress shows through busy.
   */
  protected answer(control: AnswerControl): void {
    // The chosen answer is inert.
    if (control.answer !== undefined && !control.chosen) void this.actions.attendEvent(this.event(), control.answer);
  }
}
