// How the booking pages start their loads: once after their first frame, and again for a new
// key (another doctor), telling the page whether the load for the key it shows has begun, so
// nothing of an earlier key shows meanwhile.

import { useEffect, useEffectEvent, useState } from 'react';

export function useLoadAfterFirstFrame(key: string, load: (key: string) => void): boolean {
  const [started, setStarted] = useState<string | null>(null);
  const run = useEffectEvent(load);
  useEffect(() => {
    const timer = setTimeout(() => {
      run(key);
      setStarted(key);
    }, 0);
    return () => clearTimeout(timer);
  }, [key]);
  return started === key;
}
