import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface Timers {
  /** Runs `action` after `ms` unless cancelled first; every timer ends with the view. */
  after(ms: number, action: () => void): () => void;
  cancelAll(): void;
}

/** Timers that belong to a view and are cancelled when it goes away. */
export function useTimers(): Timers {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  const cancelAll = useCallback(() => {
    pending.current.forEach(clearTimeout);
    pending.current.clear();
  }, []);

  const after = useCallback((ms: number, action: () => void) => {
    const id = setTimeout(() => {
      pending.current.delete(id);
      action();
    }, ms);
    pending.current.add(id);
    return () => {
      clearTimeout(id);
      pending.current.delete(id);
    };
  }, []);

  useEffect(() => cancelAll, [cancelAll]);
  return useMemo(() => ({ after, cancelAll }), [after, cancelAll]);
}
