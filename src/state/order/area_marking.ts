import { Area } from '@/data/model/area';
import type { Option } from '@/data/model/option';

/** A tap this close to a marker's position on both axes (exclusive) hits the marker. */
export const markerHitRadius = 60;

/** How many markers a marking sheet takes: faces, stains, any number of objects, otherwise one. */
export function markerLimit(isFaces: boolean, areaOption: Pick<Option, 'nameEn'> | undefined): number {
  if (isFaces) return 10;
  if (areaOption?.nameEn === 'Remove Stains') return 10;
  if (areaOption?.nameEn === 'Remove People/Object') return Number.POSITIVE_INFINITY;
  return 1;
}

export function isMarkerHit(area: Pick<Area, 'x' | 'y'>, x: number, y: number): boolean {
  return (
    area.x - markerHitRadius < x &&
    x < area.x + markerHitRadius &&
    area.y - markerHitRadius < y &&
    y < area.y + markerHitRadius
  );
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

/** What a tap on the surface did. */
export type TapResult = 'selected' | 'added' | 'full';

/**
 * The markers of one marking sheet while it is open. It works on copies of the markers it starts
 * from, so the caller's records change only when the sheet hands its markers back.
 */
export class AreaMarking {
  readonly areas: Area[];
  /** The numbers of the removed markers, each as it was when its marker went, in order. */
  readonly removals: number[] = [];
  private lastHitNumber: number | undefined;

  constructor(
    private readonly initialAreas: readonly Area[],
    readonly limit: number,
  ) {
    // Every marker a sheet shows is one the user may remove, and is drawn at full size.
    this.areas = initialAreas.map((area) => new Area(area.number, area.isSelected, area.x, area.y, true));
  }

  get isFull(): boolean {
    return this.areas.length >= this.limit;
  }

  /** The first marker hit at the position; it moves to the end of the list, so it is drawn on top. */
  hitTest(x: number, y: number): Area | undefined {
    const hit = this.areas.find((area) => isMarkerHit(area, x, y));
    if (!hit) return undefined;
    if (hit.number !== this.lastHitNumber && this.areas.length > 1) {
      this.areas.splice(this.areas.indexOf(hit), 1);
      this.areas.push(hit);
    }
    this.lastHitNumber = hit.number;
    return hit;
  }

  /** A tap selects the marker it hits, or else adds a selected marker there unless the sheet is full. */
  tap(x: number, y: number): TapResult {
    const hit = this.hitTest(x, y);
    if (hit) {
      this.deselectAll();
      hit.isSelected = true;
      return 'selected';
    }
    return this.add(x, y) ? 'added' : 'full';
  }

  /** Adds a selected marker, deselecting the others; false when the sheet is full. */
  add(x: number, y: number): boolean {
    if (this.isFull) return false;
    this.deselectAll();
    this.areas.push(new Area(this.areas.length + 1, true, x, y, true));
    return true;
  }

  /**
   * A drag step: the finger's position, kept inside the surface, moves the selected marker it hits.
   * True when a marker moved.
   */
  drag(x: number, y: number, surface: { readonly width: number; readonly height: number }): boolean {
    const at = { x: clamp(x, surface.width), y: clamp(y, surface.height) };
    const hit = this.hitTest(at.x, at.y);
    if (!hit?.isSelected) return false;
    hit.x = at.x;
    hit.y = at.y;
    return true;
  }

  /** Removes the marker; the markers after it move down one number. Gives the removed number. */
  remove(area: Area): number {
    const index = this.areas.indexOf(area);
    if (index < 0) return area.number;
    const removed = area.number;
    this.areas.splice(index, 1);
    for (const other of this.areas) if (other.number > removed) other.number -= 1;
    this.removals.push(removed);
    return removed;
  }

  /** The markers as the sheet hands them back: none selected, in number order. */
  finish(): Area[] {
    this.deselectAll();
    this.areas.sort((a, b) => a.number - b.number);
    return [...this.areas];
  }

  /** Whether the markers differ from those the sheet started from, in count, number or place. */
  changedFromStart(): boolean {
    if (this.areas.length !== this.initialAreas.length) return true;
    return this.areas.some((area, index) => {
      const start = this.initialAreas[index];
      return !start || start.number !== area.number || start.x !== area.x || start.y !== area.y;
    });
  }

  private deselectAll(): void {
    for (const area of this.areas) area.isSelected = false;
  }
}
