/*
 * The demo catalogue's dates are fixed when it is generated. Moved together by whole days, so that order
 * and gaps stay, the newest chapter is one day old when the demo starts, whatever the date: "NUEVO" marks
 * and the notifications newer than a fresh first-use date then look as they would on a live service.
 * The demo server and the app's seeded store both move by whole days from their own start, so that they
 * agree unless a midnight falls between the two.
 */
const DAY_SECONDS = 24 * 3600;

function isTimestamp(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    value.__type === 'timestamp' &&
    typeof value.seconds === 'number'
  );
}

/** Whole days to add to every date so that the newest chapter is one day old (less than two) at `nowMs`. */
function demoDateShiftDays(catalogue, nowMs) {
  let newest = -Infinity;
  for (const doc of catalogue.collections.chapters || []) {
    if (typeof doc.data.created_at === 'number') newest = Math.max(newest, doc.data.created_at);
  }
  if (!Number.isFinite(newest)) return 0;
  return Math.floor((nowMs / 1000 - DAY_SECONDS - newest) / DAY_SECONDS);
}

const dayText = (seconds) => new Date(seconds * 1000).toISOString().slice(0, 10);

function shiftData(collection, data, seconds) {
  const next = { ...data };
  for (const [field, value] of Object.entries(data)) {
    if (isTimestamp(value)) next[field] = { ...value, seconds: value.seconds + seconds };
  }
  for (const field of ['created_at', 'updated_at']) {
    if (typeof data[field] === 'number') next[field] = data[field] + seconds;
  }
  // A chapter's release date is the day it was created; a title's is its year of first publication.
  if (
    collection === 'chapters' &&
    typeof data.release_date === 'string' &&
    typeof data.created_at === 'number'
  ) {
    next.release_date = dayText(next.created_at);
  }
  return next;
}

/** The catalogue with every date moved by the same whole number of days, newest chapter one day old. */
function shiftDemoCatalogue(catalogue, nowMs) {
  const seconds = demoDateShiftDays(catalogue, nowMs) * DAY_SECONDS;
  if (seconds === 0) return catalogue;
  const collections = {};
  for (const [name, docs] of Object.entries(catalogue.collections)) {
    collections[name] = docs.map((doc) => ({ ...doc, data: shiftData(name, doc.data, seconds) }));
  }
  return { ...catalogue, collections };
}

module.exports = { shiftDemoCatalogue, demoDateShiftDays };
