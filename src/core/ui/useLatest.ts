import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

/** A ref that always holds the latest value, for callbacks that outlive the render they were made in. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
