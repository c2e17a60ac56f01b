import { useEffect, useRef, type MutableRefObject } from 'react';

/**
 * A reference that follows `value` after each drawing in which it changed, so handlers built
 * once can always reach the newest value. It is empty until the first drawing has completed.
 */
export function useStateRef<T>(value: T): MutableRefObject<T | undefined> {
  const ref = useRef<T | undefined>(undefined);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}
