import { ClassSheet } from '@/ui/component/class_sheet';

/** The classes of the tiles' and rows' plain elements in a browser. */
export const tileClasses = new ClassSheet('velmora-tile-');
