import React from 'react';

import { dialogBarrierColor } from '../../core/ui/showConfirmDialog';
import type { UiContext } from '../../core/ui/UiContext';
import type { UserProfile } from '../../data/remote/UserProfile';
import { ListNameDialog } from './ListNameDialog';

export interface ListNameDialogOptions {
  /** Rename mode: the list and its present name. */
  listId?: string | null;
  name?: string | null;
  /** Create mode: the signed-in user's profile, whose uid the new list keeps. */
  profile?: Pick<UserProfile, 'uid'> | null;
}

/** Opens the list name sheet over the current screen; completes when it closes. */
export async function showListNameDialog(
  context: UiContext,
  options: ListNameDialogOptions = {},
): Promise<void> {
  const navigator = context.navigator;
  if (!navigator || !context.mounted) return;
  let routeId = -1;
  const sheet: UiContext = {
    overlay: context.overlay,
    navigator,
    get mounted() {
      return navigator.isOpen(routeId);
    },
  };
  await navigator.push(
    <ListNameDialog
      context={sheet}
      onClose={() => navigator.removeRoute(routeId)}
      profileUid={options.profile?.uid ?? null}
      listId={options.listId ?? null}
      name={options.name ?? null}
    />,
    {
      kind: 'sheet',
      barrierColor: dialogBarrierColor,
      barrierDismissible: true,
      testID: 'ListNameDialog.route',
    },
    (handle) => {
      routeId = handle.id;
    },
  );
}
