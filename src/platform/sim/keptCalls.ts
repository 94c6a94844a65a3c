/**
 * How many calls a stand-in SDK keeps. A real SDK holds a bounded buffer (breadcrumbs, queued
 * events); a record that grew with the session would cost a long-running app memory.
 */
const KEPT_CALLS = 100;

/** Appends `entry` to `list`, dropping the oldest entries beyond `limit`. */
export function keepLatest<T>(list: T[], entry: T, limit = KEPT_CALLS): void {
  list.push(entry);
  if (list.length > limit) list.splice(0, list.length - limit);
}
