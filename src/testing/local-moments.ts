/**
 * A wall-clock moment of the running zone as the site's UTC text ("yyyy-MM-dd HH:mm:ss"), worked
 * out by the platform's own Date, so that a test holds in whatever zone it runs.
 */
export function utcOfLocal(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0): string {
  return new Date(year, month - 1, day, hours, minutes, seconds).toISOString().slice(0, 19).replace('T', ' ');
}
