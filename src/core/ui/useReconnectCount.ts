import { useState } from 'react';

import { useUiEnvironment } from './UiEnvironmentContext';

/** How many times the connection has come back since the view mounted: a key for retrying what failed offline. */
export function useReconnectCount(): number {
  const { connectivity } = useUiEnvironment();
  const [seen, setSeen] = useState(connectivity);
  const [count, setCount] = useState(0);
  if (seen !== connectivity) {
    setSeen(connectivity);
    if (connectivity === 'connected') setCount(count + 1);
  }
  return count;
}
