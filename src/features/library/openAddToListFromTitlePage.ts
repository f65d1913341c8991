import { canPopRoute } from '../../core/ui/canPopRoute';
import { showToast } from '../../core/ui/showToast';
import type { UiContext } from '../../core/ui/UiContext';
import type { Manga } from '../../data/models/Manga';
import { ToastType } from '../../data/models/ToastType';
import { addToListResultToast } from './addToListResultToast';
import type { MyListsBloc } from './MyListsBloc';
import { MyListsFetched } from './MyListsEvent';
import { showAddToListSheet, type AddToListSheetServices } from './showAddToListSheet';

/**
 * The title page's add-to-list button: after a save the reader's lists are reloaded, the sheet closes and
 * the title page says what happened.
 */
export function openAddToListFromTitlePage(
  page: UiContext,
  services: AddToListSheetServices & { myListsBloc: Pick<MyListsBloc, 'add'> },
  manga: Manga,
): Promise<void> {
  return showAddToListSheet(page, services, manga, (sheet, result, changedListName, overLimitNames) => {
    services.myListsBloc.add(new MyListsFetched());
    if (sheet.mounted && canPopRoute(sheet)) sheet.navigator?.pop();
    const message = addToListResultToast(result, changedListName, overLimitNames);
    if (message !== null) showToast(page, message, ToastType.dark);
  });
}
