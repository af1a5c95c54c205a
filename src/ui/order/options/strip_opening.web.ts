import { useEffect, useState } from 'react';

import { afterNextFrame } from '@/util/after_next_frame';

/**
 * Whether the row draws the strip whose key is `key` (`undefined`: no strip is open). In a browser a
 * strip is drawn from the frame after the one of the tap that opens it: the tap's own frame shows the
 * tile's ring and the new cost without waiting for a strip of up to a hundred chips to be built,
 * laid out and painted. A strip closes in the tap's own frame.
 */
export function useStripDrawn(key: string | undefined): boolean {
  const [opening, setOpening] = useState({ key, drawn: false });
  // Another strip (or none): it waits for its own next frame. Set while drawing, so the row is not
  // committed once more for it.
  if (opening.key !== key) setOpening({ key, drawn: false });
  useEffect(() => {
    if (key === undefined) return;
    return afterNextFrame(() => setOpening((now) => (now.key === key ? { key, drawn: true } : now)));
  }, [key]);
  return key !== undefined && opening.key === key && opening.drawn;
}
