import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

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
  imports: [IonCheckbox, IonRadio, IonRadioGroup, NgTemplateOutlet],
  templateUrl: './poll-options.html',
  styleUrl: './poll-options.scss',
})
export class PollOptions {
  protected readonly t = inject(StreamTexts).text;
  readonly poll = input.required<PollDetail>();
  readonly voter = input<PollVoter>();
  readonly ticks = input(false);

  protected readonly kind = computed(() => (this.ticks() || toInt(this.poll().poll.multiple, 0) === 1 ? 'checkbox' : 'radio'));
  /** The option a single-choice poll shows chosen (the radio group's value). */
  protected readonly chosenId = computed(() => this.poll().opts.find((option) => this.chosen(option))?.id);
  protected readonly expired = computed(() => isTrue(this.poll().poll.isExpired));
  protected readonly disabled = computed(() => {
    const voter = this.voter();
    return voter === undefined || voter.endcheck() || !isTrue(this.poll().poll.canVote);
  });

  protected chosen(option: PollOption): boolean {
    return isChosen(option[this.voter()?.choice ?? 'user_state']);
  }

  protected share(option: PollOption): number {
    return Math.min(Math.max(toNumber(option.percentage), 0), 100);
  }

  protected vote(option: PollOption): void {
    const voter = this.voter();
    if (!voter || this.disabled()) return;
    const { poll, opts } = this.poll();
    void voter.pollVotes(opts, poll.id, option.id, poll.multiple, option[voter.choice]);
  }
}
