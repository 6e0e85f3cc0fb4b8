import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Draws its children right after the screen's first frame: the lower sections of a long form,
 * out of sight while the screen slides in, so that the tap that opened it is answered by the
 * screen's top at once. They are drawn in a transition, which gives way to the frames.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    startTransition(() => setShown(true));
  }, []);
  return shown ? children : null;
}
