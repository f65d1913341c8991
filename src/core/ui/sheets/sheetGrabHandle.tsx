import { buildDivider } from '../buildDivider';

/** The grab handle at the top of bottom sheets. */
export function sheetGrabHandle() {
  return buildDivider({ thickness: 4, width: 45, color: '#898989', cornerRadius: 30 });
}
