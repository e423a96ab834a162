import { isTrue } from '../../../shell/site/reply-tests';
import type { EventEntry } from '../requests/event-records';
import type { EventAnswer } from '../requests/event-operations';

/** The four answer flags of an event, which an answer changes at once. */
export interface AnswerFlags {
  isAttending: boolean;
  isMaybe: boolean;
  isNotAttending: boolean;
  isPendingMember: boolean;
}

const FLAG_OF: Readonly<Record<EventAnswer, keyof AnswerFlags>> = {
  going: 'isAttending',
  maybe: 'isMaybe',
  notgoing: 'isNotAttending',
  request: 'isPendingMember',
};

export function answerFlags(event: EventEntry): AnswerFlags {
  return {
    isAttending: isTrue(event.isAttending),
    isMaybe: isTrue(event.isMaybe),
    isNotAttending: isTrue(event.isNotAttending),
    isPendingMember: isTrue(event.isPendingMember),
  };
}

/** The flags right after answering: the answer's own flag on (unless it was on already), the others off. */
export function flagsAfter(flags: AnswerFlags, answer: EventAnswer): AnswerFlags {
  const mine = FLAG_OF[answer];
  const next = { isAttending: false, isMaybe: false, isNotAttending: false, isPendingMember: false };
  next[mine] = !flags[mine];
  return next;
}

/** Seats left, or none when the event has no guest limit. */
export function seatsLeft(event: EventEntry): number | undefined {
  const limit = Number(event.params?.guestlimit ?? 0);
  if (!Number.isFinite(limit) || limit === 0) return undefined;
  return limit - (Number(event.guests ?? 0) || 0);
}

/** One answer control: `answer` is what a tap sends; a chosen or inert control sends nothing. */
export interface AnswerControl {
  key: string;
  answer?: EventAnswer;
  chosen?: boolean;
}

/**
 * The answer controls an event shows. None for an event that is over or full. The event detail
 * also shows "Pending" beside the answers of a closed event; the list only while unanswered.
 * `owner`: the signed-in member owns the event.
 */
export function answerControls(event: EventEntry, flags: AnswerFlags, place: 'list' | 'detail', owner: boolean): AnswerControl[] {
  const seats = seatsLeft(event);
  if (isTrue(event.isoverevent) || (seats !== undefined && seats <= 0)) return [];
  const type = String(event.type);
  const invited = isTrue(event.isInvited);
  const answered = flags.isAttending || flags.isMaybe || flags.isNotAttending;
  const controls: AnswerControl[] = [];
  if (type === '2' && !invited) {
    if (!answered && !flags.isPendingMember) controls.push({ key: 'label.EVENT_REQUEST_ATTENDING', answer: 'request' });
    if (flags.isPendingMember && (place === 'detail' || !answered)) controls.push({ key: 'label.EVENT_REQUEST_PENDING' });
  }
  if (!invited && !answered && type !== '2' && type !== '3') controls.push({ key: 'label.ATTEND_THIS_EVENT', answer: 'going' });
  const threeOf = (marked: boolean) => {
    const three: AnswerControl[] = [{ key: 'label.EVENT_ATTENDING', answer: 'going', chosen: marked && flags.isAttending }];
    if (isTrue(event.params?.allowmaybe)) three.push({ key: 'label.EVENT_MAYBE', answer: 'maybe', chosen: marked && flags.isMaybe });
    three.push({ key: 'label.EVENT_NOT_ATTENDING', answer: 'notgoing', chosen: marked && flags.isNotAttending });
    return three;
  };
  if (answered) controls.push(...threeOf(true));
  else if (invited && !owner && !isTrue(event.isMember)) controls.push(...threeOf(false));
  return controls;
}
