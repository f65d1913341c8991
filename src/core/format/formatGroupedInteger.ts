/**
 * A whole number in the "#,##0" pattern of Spanish (Spain): thousands grouped with dots, as in 1.234.567,
 * fractions rounded away. Written out here rather than left to the runtime's locale data, which an
 * engine on the phone may not carry.
 */
export function formatGroupedInteger(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const rounded = Math.round(Math.abs(value));
  const digits = rounded.toFixed(0);
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return value < 0 && rounded !== 0 ? `-${grouped}` : grouped;
}
