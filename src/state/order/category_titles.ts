import { Strings } from '@/gen_l10n/strings';

/** The localised titles of the six categories, which also title the order screen's sections. */
export interface CategoryTitles {
  readonly body: string;
  readonly face: string;
  readonly background: string;
  readonly addObjects: string;
  readonly removeObjects: string;
  readonly color: string;
}

export function categoryTitles(): CategoryTitles {
  return {
    body: Strings.body,
    face: Strings.face,
    background: Strings.background,
    addObjects: Strings.addObjects,
    removeObjects: Strings.removeObjects,
    color: Strings.color,
  };
}

/** The title of a category's section: bare in single mode, "<title> - <face>" for one face in group mode. */
export function sectionTitle(categoryTitle: string, face: number | undefined): string {
  return face === undefined ? categoryTitle : `${categoryTitle} - ${face}`;
}

/** The categories whose sections repeat once per face in group mode. */
export function faceBoundCategories(titles: CategoryTitles): readonly string[] {
  return [titles.body, titles.face, titles.addObjects, titles.removeObjects];
}
