import { useEffect, useState } from 'react';
import type { Fetched } from './fetchOnce';

/**
 * What was fetched, or undefined while it comes; the component draws again the moment it
 * arrives. A state update rather than a suspended render: React holds back what a Suspense
 * boundary reveals until its fallback has shown for 300 ms, which would make every first open
 * wait that long however fast the fetch.
 */
export function useFetched<T>(fetched: Fetched<T>): T | undefined {
  const [value, setValue] = useState<T | undefined>(fetched.loaded);
  useEffect(() => {
    if (value !== undefined) return;
    let mounted = true;
    void fetched.load().then((arrived) => {
      if (mounted) setValue(() => arrived);
    });
    return () => {
      mounted = false;
    };
  }, [fetched, value]);
  return value;
}
