import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/**
 * The latest value of a live holder's stream, starting from `current`. `source` is read once per
 * `owner`, so a getter that makes a new observable on each read is fine.
 */
export function useStream<T>(owner: object, source: () => Observable<T>, current: T): T {
  const [value, setValue] = useState<T>(current);
  useEffect(() => {
    const subscription = source().subscribe(setValue);
    return () => subscription.unsubscribe();
    // `source` belongs to `owner`; re-subscribing on every render would replay needlessly.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owner]);
  return value;
}
