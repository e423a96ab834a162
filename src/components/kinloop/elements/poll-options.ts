import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';

import { isTrue } from '../../../shell/site/reply-tests';
import { toInt, toNumber } from '../../../shell/store/local-store';
import { PollDetail, PollOption } from '../requests/wire-types';
import { PollVoter, isChosen } from '../tail/poll-voting';
import { StreamTexts } from './stream-texts';

/**
 * A poll with its options, counts and bars. Voting goes through the screen's `voter`; without one
 * (a screen that offers no vote) the options are shown disabled. The poll page shows tick boxes
 * for single-choice polls too (`ticks`); a stream item a radio button per option.
 */
@Component({
  selector: 'poll-options',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="title" data-testid="poll-title">
      {{ poll().poll.title }}
      @if (expired()) {
        <span class="expired" data-testid="poll-expired">{{ t()['label.VOTE_EXPIRED'] }}</span>
      }
    </p>
    @for (option of poll().opts; track option.id) {
      <label class="option" data-testid="poll-option" [attr.data-option]="option.id">
        <span class="line">
          <input [type]="kind()" [name]="group()" data-testid="poll-choice" [checked]="chosen(option)" [disabled]="disabled()"
                 (click)="vote(option)" />
          <span class="value">{{ option.value }}</span>
          <span class="count" data-testid="poll-count">{{ option.count }} {{ t()['label.VOTES'] }}</span>
        </span>
        <span class="bar" aria-hidden="true"><span class="fill" [style.width.%]="share(option)"></span></span>
      </label>
    }
  `,
  styles: `
    :host { display: block; margin: 8px 0; }
    .title { font-weight: 600; margin: 0 0 8px; }
    .expired { color: #b3261e; font-weight: normal; margin-left: 4px; }
    .option { display: block; padding: 6px 0; }
    .line { display: flex; align-items: center; gap: 8px; }
    .value { flex: 1; }
    .count { color: #666; font-size: 13px; white-space: nowrap; }
    .bar { display: block; height: 6px; border-radius: 3px; background: #e3e7ee; margin-top: 4px; overflow: hidden; }
    .fill { display: block; height: 100%; background: #4f9cf9; }
  `,
})
export class PollOptions {
  protected readonly t = inject(StreamTexts).text;
  readonly poll = input.required<PollDetail>();
  readonly voter = input<PollVoter>();
  readonly ticks = input(false);

  protected readonly kind = computed(() => (this.ticks() || toInt(this.poll().poll.multiple, 0) === 1 ? 'checkbox' : 'radio'));
  protected readonly group = computed(() => `poll-${this.poll().poll.id}`);
  protected readonly expired = computed(() => isTrue(this.poll().poll.isExpired));
  protected readonly disabled = computed(() => {
    const voter = this.voter();
    return voter === undefined || voter.endcheck() || !isTrue(this.poll().poll.canVote);
  });

  /**
   * What each choice shows, by option id: the poll's state, and the member's tap while the vote is
   * on its way. A tap changes the native control itself; going back to the poll's state after a
   * refusal is a change of this value, so the control is drawn anew.
   */
  private readonly drawn = linkedSignal(() => this.stateOf(this.poll().opts));

  protected chosen(option: PollOption): boolean {
    return this.drawn().get(String(option.id)) === true;
  }

  protected share(option: PollOption): number {
    return Math.min(Math.max(toNumber(option.percentage), 0), 100);
  }

  protected vote(option: PollOption): void {
    const voter = this.voter();
    if (!voter || this.disabled()) return;
    const { poll, opts } = this.poll();
    const single = toInt(poll.multiple, 0) !== 1;
    const tapped = String(option.id);
    this.drawn.update((shown) => new Map([...shown].map(([id, on]) => [id, id === tapped ? !on : on && !single])));
    void voter.pollVotes(opts, poll.id, option.id, poll.multiple, option[voter.choice]).then((answered) => {
      if (!answered) this.drawn.set(this.stateOf(opts));
    });
  }

  private stateOf(opts: readonly PollOption[]): ReadonlyMap<string, boolean> {
    const choice = this.voter()?.choice ?? 'user_state';
    return new Map(opts.map((option) => [String(option.id), isChosen(option[choice])]));
  }
}
