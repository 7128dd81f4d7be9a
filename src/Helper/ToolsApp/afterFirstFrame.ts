import { useEffect, useState } from 'react';
import { drawSoon } from '../../Platform/State/drawSoon';

/**
 * False while a view draws its first frame, true once that frame is on screen: parts that are not seen at once (below
 * the fold, off-screen slides) wait for it, so the first frame commits less.
 */
export function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // the frame callback runs just before the first paint; the timer after it
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => drawSoon(() => setReady(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return ready;
}
