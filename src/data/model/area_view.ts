import type { Area } from '@/data/model/area';

/** What one marker view over a photo shows: its marker, its kind, and what its remove button does. */
export interface AreaView {
  readonly area: Area;
  readonly isFacesMarker: boolean;
  readonly onRemove: () => void;
}
