// A number that moves to each new target over a fixed time, linearly, from wherever it
// stands (a new target mid-way starts a fresh run from the current value). Plain timers,
// as the panel controller uses, so tests drive it with fake ones.
import { useEffect, useRef, useState } from 'react';

const FRAME_MS = 16;

export function useTweenedNumber(target: number, durationMs: number): number {
  const [value, setValue] = useState(target);
  const current = useRef(target);

  useEffect(() => {
    const from = current.current;
    if (from === target) return;
    const startedAt = Date.now();
    const timer = setInterval(() => {
      const progress = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - startedAt) / durationMs);
      current.current = from + (target - from) * progress;
      setValue(current.current);
      if (progress >= 1) clearInterval(timer);
    }, FRAME_MS);
    return () => clearInterval(timer);
  }, [target, durationMs]);

  return value;
}
