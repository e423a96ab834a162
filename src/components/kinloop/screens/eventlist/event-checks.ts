import type { EventForm, EventTime } from '../../requests/event-operations';

/** A whole number of 0 or more: the guest limit (0 is no limit). */
export function isGuestLimit(value: unknown): boolean {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 0;
}

function moment(date: Date, time: EventTime | null | undefined): number {
  const at = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  if (time instanceof Date) at.setHours(time.getHours(), time.getMinutes(), time.getSeconds(), 0);
  return at.getTime();
}

const blank = (text: string | null | undefined) => (text ?? '').trim() === '';

/**
 * The first warning the form earns, in the order the member is told, or none. An end date
 * without an end time ends at 00:00 of that day: the form is changed so, and shows it.
 */
export function formWarning(form: EventForm, schedule: readonly string[]): string | undefined {
  if (blank(form.title)) return 'message.EVENT_TITLE';
  if (!form.eventCategory) return 'message.EVENT_CATEGORY';
  if (blank(form.permalink)) return 'message.EVENT_PERMALINK';
  if (blank(form.description)) return 'message.EVENT_DESCRIPTION';
  if (!form.startDate) return 'message.EVENT_START_DATE_ERROR';
  if (form.repeat && (!form.endRepeat || schedule.length === 0)) return 'message.EVENT_END_DATE_ERROR';
  if (!form.endDate && form.endTime instanceof Date) return 'message.EVENT_END_TIME_WITHOUT_DATE';
  if (form.endDate) {
    form.endTime ??= '00:00';
    if (moment(form.startDate, form.startTime) >= moment(form.endDate, form.endTime)) return 'message.EVENT_END_DATE_TIME_ERROR';
  }
  if (!isGuestLimit(form.guestLimit)) return 'message.EVENT_GUEST_LIMIT';
  return undefined;
}
