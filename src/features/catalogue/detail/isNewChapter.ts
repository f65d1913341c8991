import { dateTimeFromEpoch } from '../../../core/format/dateTimeFromEpoch';

const DAY_MS = 86_400_000;

/** Whether the whole days from an epoch time (seconds or milliseconds) to now are at most `days`. */
function within(epoch: number, days: number, now: Date): boolean {
  return Math.floor((now.getTime() - dateTimeFromEpoch(epoch).getTime()) / DAY_MS) <= days;
}

/** A chapter gets the "NUEVO" tag when it is fresh and unread, in a title that is not itself new. */
export function isNewChapter(
  titleCreatedAt: number,
  chapterCreatedAt: number,
  read: boolean,
  now: Date,
): boolean {
  return !within(titleCreatedAt, 7, now) && within(chapterCreatedAt, 3, now) && !read;
}
