/** The download group of one range of a title: "1234-71.100" for the range "71 - 100" of title 1234. */
export function downloadGroupId(mangaId: number, rangeLabel: string): string {
  return `${mangaId}-${rangeLabel.replace(/-/g, '.').replace(/\s/g, '')}`;
}
