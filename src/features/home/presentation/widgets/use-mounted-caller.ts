import { useEffect, useRef } from 'react';
import type { KycCaller } from '@/features/kyc';

/** A caller whose `mounted` is true while the component is shown. */
export function useMountedCaller(): KycCaller {
  const caller = useRef({ mounted: false });
  useEffect(() => {
    caller.current.mounted = true;
    return () => {
      caller.current.mounted = false;
    };
  }, []);
  return caller.current;
}
