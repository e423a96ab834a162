import { Signal, signal } from '@angular/core';

import { hasCode, isRecord, isSuccess, replyMessage, sameId } from '../../../shell/site/reply-tests';
import { toInt } from '../../../shell/store/local-store';
import { PollOption, SiteId } from '../requests/wire-types';
import type { CaseHost } from '../frame/screen-host';
import { REFUSAL } from '../../../shell/actions/action-kit';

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
  private readonly endcheck$ = signal(false);
  readonly endcheck = this.endcheck$.asReadonly();

  constructor(
    private readonly ctrl: CaseHost,
    readonly choice: ChoiceField,
  ) {}

  /**
   * Votes for the tapped option, or withdraws it when it is chosen (`state`). A single-choice poll
   * (`multiple` not 1) first withdraws the member's other chosen options and votes only once the
   * site has answered all of them: the site refuses a vote while another option is still chosen,
   * and the withdrawals must not race the vote. A withdrawal the site did not do stops the vote.
   */
  async pollVotes(opts: readonly PollOption[], pollId: SiteId, optionId: SiteId, multiple: unknown, state: unknown): Promise<boolean> {
    const { ctrl } = this;
    this.endcheck$.set(true);
    if (toInt(multiple, 0) !== 1) {
      const others = opts.filter((option) => !sameId(option.id, optionId) && isChosen(option[this.choice]));
      const withdrawn = await ctrl.live(Promise.all(others.map((option) => ctrl.kinloop.pollVotes(pollId, option.id, 'unvote'))));
      others.forEach((option, i) => {
        if (isSuccess(withdrawn[i], 'success')) option[this.choice] = null;
      });
      const refused = withdrawn.findIndex((reply) => !isSuccess(reply, 'success'));
      if (refused !== -1) return this.settle(withdrawn[refused]);
    }
    const act = isChosen(state) ? 'unvote' : 'vote';
    return this.settle(await ctrl.live(ctrl.kinloop.pollVotes(pollId, optionId, act)));
  }

  /**
   * An answer of the site shows its message and brings the poll back as the site has it now. A
   * refusal or no answer leaves the options disabled until the member rebuilds the screen.
   */
  private settle(reply: unknown): boolean {
    const { ctx } = this.ctrl;
    if (isRecord(reply) && !hasCode(reply)) {
      if (isSuccess(reply, 'success')) ctx.showalert('success', replyMessage(reply));
      else REFUSAL.siteWords(ctx, reply);
      ctx.hideloader();
      this.ctrl.reloadRoute();
      return true;
    }
    REFUSAL.siteWords(ctx, reply);
    return false;
  }
}
