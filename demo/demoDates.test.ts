/*
 * Runs the demo catalogue through the date shift at several chosen clock times and compares the
 * result with the untouched original. The datesOf helper flattens a catalogue into plain seconds
 * in document order, so one list plus a constant must equal the other; a date that was missed, or
 * moved by another amount, breaks the match. The expected shift comes from demoDateShiftDays
 * itself, while the age of the newest chapter is checked without it.
 */
import { demoCatalogue, type DemoCatalogue, type DemoTimestamp } from './catalogue';
import { demoDateShiftDays, shiftDemoCatalogue } from './demoDates';

const DAY = 86_400;
const chaptersOf = (catalogue: DemoCatalogue) =>
  catalogue.collections.chapters.map((doc) => doc.data as Record<string, number | string>);
const newestChapter = (catalogue: DemoCatalogue) =>
  Math.max(...chaptersOf(catalogue).map((c) => c.created_at as number));

/** Every date of the catalogue in one list, in document order: timestamps and the epoch fields. */
function datesOf(catalogue: DemoCatalogue): number[] {
  const dates: number[] = [];
  for (const docs of Object.values(catalogue.collections)) {
    for (const { data } of docs) {
      for (const [field, value] of Object.entries(data)) {
        if (field === 'created_at' || field === 'updated_at') dates.push(value as number);
        else if (
          typeof value === 'object' &&
          value !== null &&
          (value as DemoTimestamp).__type === 'timestamp'
        )
          dates.push((value as DemoTimestamp).seconds);
      }
    }
  }
  return dates;
}

describe('the demo dates', () => {
  test.each([
    ['on the last day of 2026', Date.UTC(2026, 11, 31, 12)],
    ['just after midnight', Date.UTC(2027, 2, 1, 0, 0, 1)],
    ['long before the catalogue was made', Date.UTC(2020, 5, 15, 23, 59)],
    ['years after it', Date.UTC(2031, 0, 1, 6)],
  ])('%s the newest chapter is one day old, and every date moves by the same whole days', (_name, now) => {
    const shifted = shiftDemoCatalogue(demoCatalogue, now);
    const age = now / 1000 - newestChapter(shifted);
    // Both bounds follow from flooring to whole days: a newest chapter 3.4 days old is moved by
    // floor(2.4) = 2 days and ends up 1.4 days old.
    expect(age).toBeGreaterThanOrEqual(DAY);
    expect(age).toBeLessThan(2 * DAY);
    const shift = demoDateShiftDays(demoCatalogue, now) * DAY;
    expect(datesOf(shifted)).toEqual(datesOf(demoCatalogue).map((date) => date + shift));
  });

  test("a chapter's release day follows its moved date; a title's year of publication stays", () => {
    const now = Date.UTC(2026, 11, 31, 12);
    const shifted = shiftDemoCatalogue(demoCatalogue, now);
    for (const chapter of chaptersOf(shifted)) {
      expect(chapter.release_date).toBe(
        new Date((chapter.created_at as number) * 1000).toISOString().slice(0, 10),
      );
    }
    // A title holds a bare year here, and shiftData rewrites release_date in the chapters
    // collection alone.
    expect(shifted.collections.mangas.map((doc) => doc.data.release_date)).toEqual(
      demoCatalogue.collections.mangas.map((doc) => doc.data.release_date),
    );
  });

  test('leaves the catalogue it was given as it was', () => {
    // Comparing text also catches a change deep inside a document's data, which comparing
    // references would miss.
    const before = JSON.stringify(demoCatalogue);
    shiftDemoCatalogue(demoCatalogue, Date.UTC(2030, 0, 1));
    expect(JSON.stringify(demoCatalogue)).toBe(before);
  });
});
