/*
 * Shows the home page's load error on the shared error page.
 */
import React from 'react';

import { ErrorPage } from '../../../core/ui/ErrorPage';

export function HomeFailureView({ error }: { error: unknown }) {
  return <ErrorPage testID="HomeFailureView" error={error} />;
}
