import type { DemoCatalogue } from './catalogue';

/** Whole days to add to every date so that the newest chapter is one day old (less than two) at `nowMs`. */
export function demoDateShiftDays(catalogue: DemoCatalogue, nowMs: number): number;

/** The catalogue with every date moved by the same whole number of days, newest chapter one day old. */
export function shiftDemoCatalogue<T extends DemoCatalogue>(catalogue: T, nowMs: number): T;
