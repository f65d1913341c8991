const MONTHS = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
] as const;

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A local date in Spanish: "5 de Marzo de 2024 a las 09:07 hrs", or without the time "5 Marzo 2024".
 */
export function formatLongDate(date: Date, { withTime = true }: { withTime?: boolean } = {}): string {
  const day = date.getDate();
  const month = MONTHS[date.getMonth()];
  const year = date.getFullYear();
  if (!withTime) return `${day} ${month} ${year}`;
  return `${day} de ${month} de ${year} a las ${pad2(date.getHours())}:${pad2(date.getMinutes())} hrs`;
}
