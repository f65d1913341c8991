/**
 * The comparison form of a list name: letters A to Z in small letters, everything else as typed. It folds
 * exactly what the database's LOWER() folds, so a name found taken here is taken in the stored-name test too.
 */
export function foldListName(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
}
