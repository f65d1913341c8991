import React from 'react';

import { ErrorPage } from '../../../core/ui/ErrorPage';

/** The title could not be loaded. */
export function MangaDetailFailureView() {
  return <ErrorPage testID="MangaDetailPage.failure" />;
}
