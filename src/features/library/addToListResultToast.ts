/*
 * Turns the outcome of a save into the Spanish text of a toast. Single-list outcomes name the
 * changed list, and the limit outcome names the full ones. A status without a case gives null, on
 * which openAddToListFromTitlePage shows no toast.
 */
import { AddToListSubmittedStatus } from '../../data/models/AddToListSubmittedStatus';

/** The title page's toast for a save of the add-to-list sheet; null when nothing is said. */
export function addToListResultToast(
  result: AddToListSubmittedStatus,
  changedListName: string | null,
  overLimitNames: readonly string[],
): string | null {
  switch (result) {
    case AddToListSubmittedStatus.addedSuccessfully:
      return `Se agregó a ${changedListName ?? ''}.`;
    case AddToListSubmittedStatus.removeSuccessfully:
      return `Se quitó de ${changedListName ?? ''}.`;
    case AddToListSubmittedStatus.success:
    case AddToListSubmittedStatus.multipleAddedSuccessfully:
    case AddToListSubmittedStatus.multipleRemovedSuccessfully:
      return 'Se guardaron los cambios.';
    case AddToListSubmittedStatus.limit:
      // The names ['A', 'B'] give "Límite alcanzado en A,B."
      return `Límite alcanzado en ${overLimitNames.join(',')}.`;
    case AddToListSubmittedStatus.failure:
      return 'Ocurrió un error al guardar.';
    default:
      return null;
  }
}
