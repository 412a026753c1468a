/**
 * The page's tap that closes the status chooser when no control of it takes the tap (the day bar
 * itself is the shared `DayBar` of widget/day_bar.tsx).
 */
import type { MouseEvent } from 'react';

interface Chooser {
  removeOverly(): void;
}

/** A tap on the page that no control of the status chooser takes closes the chooser. */
export const closesChooser = (chooser: Chooser) => (event: MouseEvent) => {
  if (!(event.target instanceof Element) || !event.target.closest('[data-keeps-chooser]')) chooser.removeOverly();
};
