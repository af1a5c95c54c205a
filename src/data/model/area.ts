/** One numbered marker on a photo: a face, or an area the user marked. */
export class Area {
  constructor(
    /** From 1; a new marker gets the count of the markers before it plus 1. */
    public number: number,
    public isSelected: boolean,
    /** Position over the displayed photo, in logical points. */
    public x: number,
    public y: number,
    /** True for markers placed in a marking sheet (removable, drawn full size); false for detected faces. */
    public isNew: boolean,
  ) {}
}
