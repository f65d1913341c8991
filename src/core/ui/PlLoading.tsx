import React from 'react';

import { CircularProgress } from './CircularProgress';
import { palette } from './palette';

export interface PlLoadingProps {
  testID?: string;
}

/** The kit's loading indicator, grey on the page-colour track. */
export function PlLoading({ testID = 'PlLoading' }: PlLoadingProps) {
  return <CircularProgress color={palette.grey} trackColor={palette.page} testID={testID} />;
}
