import { popDialog } from '../../core/ui/popDialog';
import { showConfirmDialog } from '../../core/ui/showConfirmDialog';
import type { UiContext } from '../../core/ui/UiContext';

export const listDeleteTitle = '¿Quieres eliminar esta lista?';

/** The message ends with the list's name, nothing after it. */
export function listDeleteMessage(name: string): string {
  return `¿Confirmar que quieres eliminar ${name}`;
}

/**
 * Asks before a list is deleted. "Cancelar" only closes the dialog; "Eliminar" closes it, then runs
 * `onDelete`.
 */
export function showListDeleteConfirmation(
  context: UiContext,
  name: string,
  onDelete: () => void,
): Promise<unknown> {
  return showConfirmDialog(
    context,
    'Eliminar',
    listDeleteMessage(name),
    () => {
      popDialog(context);
      onDelete();
    },
    listDeleteTitle,
    { isDestructive: true },
  );
}
