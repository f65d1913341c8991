/*
 * Shows a spinner in the shared status column, with `bottomBarSpace` set, while the home state is
 * loading.
 */
import React from 'react';

import { CenteredStatusColumn } from '../../../core/ui/CenteredStatusColumn';
import { PlSpinner } from '../../../core/ui/PlSpinner';

export function HomeLoadingView() {
  return (
    <CenteredStatusColumn testID="HomeLoadingView" bottomBarSpace>
      <PlSpinner />
    </CenteredStatusColumn>
  );
}
