import { Signal, inject, signal } from '@angular/core';

import { hasCode, isRecord, isSuccess, replyMessage, sameId } from '../../../shell/site/reply-tests';
import { toInt } from '../../../shell/store/local-store';
import { PollOption, SiteId } from '../requests/wire-types';
import type { CaseHost } from '../frame/screen-host';
import { ActionKit, REFUSAL } from '../../../shell/actions/action-kit';

/** Where an option holds the member's choice: `user_state` inside a stream item, `voted` on the poll page. */
export type ChoiceField = 'user_state' | 'voted';

/** No value (missing, null, 0, false, the empty text) is no choice. */
export function isChosen(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== false && value !== '';
}

/** What a drawn poll needs of its screen; a screen without one shows its polls without voting. */
export interface PollVoter {
  readonly choice: ChoiceField;
  /** True from the first vote of the screen until it is rebuilt: every poll option is disabled. */
  readonly endcheck: Signal<boolean>;
  /**
   * True once the site answered (the screen is then built anew). False when it refused or did not
   * answer: the options then hold what the site has, a withdrawal it took cleared on its option.
   */
  pollVotes(opts: readonly PollOption[], pollId: SiteId, optionId: SiteId, multiple: unknown, state: unknown): Promise<boolean>;
}

/** The votes of one screen's polls. */
export class PollVoting implements PollVoter {
  private readonly kit = inject(ActionKit);
  private readonly endcheck$ = signal(false);
  readonly endcheck = this.endcheck$.asReadonly();

  /** Built in its screen's injection context (its case's constructor), which provides the kit. */
  constructor(
    private readonly ctrl: CaseHost,
    readonly choice: ChoiceField,
  ) {}

  /**
   * Votes for the tapped option, or withdraws it when it is chosen (`state`). A single-choice poll
   * (`multiple` not 1) first withdraws the member's other chosen options and votes only once the
   * site has answered all of them: the site refuses a vote while another option is still chosen,
   * and the withdrawals must not race the vote. A withdrawal the site did not do stops the vote.
   * One run a poll: a second tap while it is on its way sends nothing.
   */
  async pollVotes(opts: readonly PollOption[], pollId: SiteId, optionId: SiteId, multiple: unknown, state: unknown): Promise<boolean> {
    this.endcheck$.set(true);
    let reply: unknown;
    const done = await this.kit.run({
      key: `poll:${String(pollId)}`,
      send: async () => (reply = await this.send(opts, pollId, optionId, multiple, state)),
      succeeded: (answer) => isSuccess(answer, 'success'),
      told: replyMessage,
      done: () => this.rebuild(),
      // A refusal in the site's own answer: the poll comes back as the site has it now.
      undo: () => {
        if (answered(reply)) this.rebuild();
      },
      refusal: REFUSAL.siteWords,
    });
    return done || answered(reply);
  }

  /** The withdrawals first where one choice is allowed, then the tapped option: the last reply that counts. */
  private async send(opts: readonly PollOption[], pollId: SiteId, optionId: SiteId, multiple: unknown, state: unknown): Promise<unknown> {
    const { ctrl } = this;
    if (toInt(multiple, 0) !== 1) {
      const others = opts.filter((option) => !sameId(option.id, optionId) && isChosen(option[this.choice]));
      // A screen left meanwhile sends no vote.
      const withdrawn = await ctrl.live(Promise.all(others.map((option) => ctrl.kinloop.pollVotes(pollId, option.id, 'unvote'))));
      others.forEach((option, i) => {
        if (isSuccess(withdrawn[i], 'success')) option[this.choice] = null;
      });
      const refused = withdrawn.findIndex((answer) => !isSuccess(answer, 'success'));
      if (refused !== -1) return withdrawn[refused];
    }
    return ctrl.kinloop.pollVotes(pollId, optionId, isChosen(state) ? 'unvote' : 'vote');
  }

  /**
   * An answer of the site brings the poll back as the site has it now. A refusal with `code` or
   * no answer leaves the options disabled until the member rebuilds the screen.
   */
  private rebuild(): void {
    this.ctrl.ctx.hideloader();
    this.ctrl.reloadRoute();
  }
}

/** An answer of the site itself, done or not: a record without `code`. */
function answered(reply: unknown): boolean {
  return isRecord(reply) && !hasCode(reply);
}
