import type { BlogPostForm, FormMoment } from './blog-records';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd HH:mm:ss" of a moment in UTC, whole seconds. */
export function utcText(moment: Date): string {
  return (
    `${pad(moment.getUTCFullYear(), 4)}-${pad(moment.getUTCMonth() + 1)}-${pad(moment.getUTCDate())} ` +
    `${pad(moment.getUTCHours())}:${pad(moment.getUTCMinutes())}:${pad(moment.getUTCSeconds())}`
  );
}

/** Year, month, day of a date entry in the device's zone; an entry that holds no date gives null. */
function localDay(entry: FormMoment): [number, number, number] | null {
  if (entry === null || entry === undefined || entry === '') return null;
  const plain = typeof entry === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(entry) : null;
  if (plain) return [Number(plain[1]), Number(plain[2]), Number(plain[3])];
  // A Date kept in the stored form comes back as an ISO moment: its day is the device's day.
  const moment = entry instanceof Date ? entry : new Date(entry);
  return Number.isNaN(moment.getTime()) ? null : [moment.getFullYear(), moment.getMonth() + 1, moment.getDate()];
}

function localTime(entry: FormMoment): [number, number, number] | null {
  if (entry === null || entry === undefined || entry === '') return null;
  const plain = typeof entry === 'string' ? /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(entry) : null;
  if (plain) return [Number(plain[1]), Number(plain[2]), Number(plain[3] ?? 0)];
  const moment = entry instanceof Date ? entry : new Date(entry);
  return Number.isNaN(moment.getTime()) ? null : [moment.getHours(), moment.getMinutes(), moment.getSeconds()];
}

/**
 * A post date: the member's date and time read as the device's local time and sent in UTC. With
 * one of the two missing, `fallback` decides: the current moment, or nothing (the end date).
 * The entries are only read, so the form sends the same dates again after a refusal.
 */
export function postDate(date: FormMoment, time: FormMoment, fallback: 'now' | 'none'): string {
  const day = localDay(date);
  const clock = localTime(time);
  if (day && clock) return utcText(new Date(day[0], day[1] - 1, day[2], clock[0], clock[1], clock[2]));
  return fallback === 'now' ? utcText(new Date()) : '';
}

/** The three dates of a post, in the order the site reads them. */
export function postDates(form: BlogPostForm): [string, string][] {
  return [
    ['created', postDate(form.created, form.createdtime, 'now')],
    ['publish_up', postDate(form.published, form.publishedtime, 'now')],
    ['publish_down', postDate(form.unpublished, form.unpublishedtime, 'none')],
  ];
}
