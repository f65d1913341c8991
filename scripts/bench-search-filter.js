#!/usr/bin/env node
/*
 * Times the demo search server's filter reading on long hostile filters: five queries of 15 KB, a run of
 * spaces inside one condition, as one client could send them in a row. The time should grow with the
 * length, not with its square.
 *
 *   node scripts/bench-search-filter.js
 */
const { median } = require('./benchKit');
const { parseFilter } = require('../demo/search');

function hostile(length) {
  return `active: x${' \t'.repeat(Math.floor(length / 2))}!`;
}

function timeOnce(filter, times) {
  const started = process.hrtime.bigint();
  for (let i = 0; i < times; i += 1) parseFilter(filter);
  return Number(process.hrtime.bigint() - started) / 1e6;
}

for (const length of [15_000, 30_000, 60_000]) {
  const filter = hostile(length);
  const runs = Array.from({ length: 9 }, () => timeOnce(filter, 5));
  console.log(
    `five ${Math.round(length / 1000)} KB filters: ${median(runs).toFixed(2)} ms (median of ${runs.length})`,
  );
}
