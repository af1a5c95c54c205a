import type { AllOptions } from '@/data/model/all_options';
import { Option } from '@/data/model/option';

import type { CategoryTitles } from './category_titles';
import type { OptionTileRow, OrderProvider } from './order_provider';
import { isStripOpen } from './row_taps';
import { isSameOption } from './same_option';

/** Tiles per row of a section. */
export const tilesPerRow = 4;

/** One row of a section: its tiles' options, its open strip, and the repaint its view installs. */
export class TileRow implements OptionTileRow {
  expandedOption: Option | undefined = undefined;
  repaint: () => void = () => {};

  constructor(readonly options: Option[]) {}
}

/** The row whose tile last took the toggle path on one order screen; its strip closes at the next. */
export class RowSelection {
  lastTappedRow: OptionTileRow | undefined = undefined;

  /**
   * `row` opens its strip for `option`; the strip of the row tapped before closes. That row is drawn
   * again only if it showed a strip: nothing else of its look depends on its last tapped option.
   */
  toggled(row: OptionTileRow, option: Option): void {
    row.expandedOption = option;
    const last = this.lastTappedRow;
    if (last && last !== row) {
      const wasOpen = isStripOpen(last.expandedOption);
      last.expandedOption = undefined;
      if (wasOpen) last.repaint();
    }
    this.lastTappedRow = row;
  }

  /** A row that is no longer shown is forgotten. */
  gone(row: OptionTileRow): void {
    if (this.lastTappedRow === row) this.lastTappedRow = undefined;
  }
}

/** The view of a row installs how it is drawn again; `undefined` when the view goes. */
export function installRepaint(row: OptionTileRow, repaint: (() => void) | undefined): void {
  row.repaint = repaint ?? (() => {});
}

/**
 * The catalogue list a section shows, by its title; the first test that holds decides. Titles of the
 * face-bound sections may carry a face ("FACE - 2"); background and colour must be the whole title.
 */
export function sectionCatalogue(all: AllOptions, title: string, titles: CategoryTitles): readonly Option[] {
  if (title.includes(titles.body)) return all.bodyOptions;
  if (title.includes(titles.face)) return all.faceOptions;
  if (title.includes(titles.addObjects)) return all.addObjectOptions;
  if (title.includes(titles.removeObjects)) return all.removeObjectOptions;
  if (title === titles.background) return all.backgroundOptions;
  if (title === titles.color) return all.colorOptions;
  return [];
}

/** A tile's own copy of a catalogue option: its catalogue values and template choice, nothing chosen. */
export function copyForTile(option: Option): Option {
  const copy = new Option(
    option.name,
    option.nameEn,
    option.iconPath,
    option.price,
    option.kind,
    option.variants,
    option.variantsEn,
    option.id,
    option.category,
    { includedInFree: option.includedInFree },
  );
  copy.ownImage = option.ownImage;
  copy.templateNumber = option.templateNumber;
  copy.categoryNumber = option.categoryNumber;
  return copy;
}

/**
 * The rows of a section, built once per title and kept in the order's `rows`: a tile shows the pick
 * of the same choice when there is one, else its own copy, for the section's face (1 in single mode).
 */
export function sectionRows(
  order: OrderProvider,
  title: string,
  face: number | undefined,
  titles: CategoryTitles,
): OptionTileRow[] {
  const built = order.rows.get(title);
  if (built) return built;
  const options: Option[] = [];
  if (order.allOptions) {
    for (const catalogueOption of sectionCatalogue(order.allOptions, title, titles)) {
      const copy = copyForTile(catalogueOption);
      copy.faceNumber = face ?? 1;
      options.push(order.getFindFirstPickedOption(copy, { face: copy.faceNumber }) ?? copy);
    }
  }
  const rows: OptionTileRow[] = [];
  for (let i = 0; i < options.length; i += tilesPerRow) rows.push(new TileRow(options.slice(i, i + tilesPerRow)));
  order.rows.set(title, rows);
  return rows;
}

/**
 * What a tile shows: the pick of the same choice when one exists (made on another tile, perhaps in
 * another section), else the tile's own option.
 */
export function shownOption(order: OrderProvider, tileOption: Option): Option {
  if (order.pickedOptions.includes(tileOption)) return tileOption;
  return order.getFindFirstPickedOption(tileOption, { face: tileOption.faceNumber }) ?? tileOption;
}

/** The built rows, other than `except`, that hold a tile of the same choice as `option`. */
export function rowsHolding(
  order: Pick<OrderProvider, 'rows'>,
  option: Option,
  except?: OptionTileRow,
): OptionTileRow[] {
  const found: OptionTileRow[] = [];
  for (const rows of order.rows.values()) {
    for (const row of rows) {
      if (row !== except && row.options.some((tile) => isSameOption(tile, option))) found.push(row);
    }
  }
  return found;
}
