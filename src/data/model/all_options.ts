import { addObjectOptionRows } from '@/data/model/add_object_option_rows';
import { backgroundOptionRows } from '@/data/model/background_option_rows';
import { bodyOptionRows } from '@/data/model/body_option_rows';
import { colorOptionRows } from '@/data/model/color_option_rows';
import { faceOptionRows } from '@/data/model/face_option_rows';
import type { Option } from '@/data/model/option';
import { optionFromRow } from '@/data/model/option_from_row';
import type { CategoryField, OptionRow } from '@/data/model/option_row';
import { removeObjectOptionRows } from '@/data/model/remove_object_option_rows';
import type { TextLookup } from '@/data/model/text_lookup';

function appendOptions(list: Option[], rows: readonly OptionRow[], category: CategoryField, texts: TextLookup): void {
  for (const row of rows) list.push(optionFromRow(row, category, texts));
}

/**
 * The catalogue of orderable options, one list per category, its names read through `texts` as the
 * lists are filled. A builder never clears its list: each instance runs each builder once, through
 * `init` or through one `getOptionsList` call.
 */
export class AllOptions {
  constructor(private readonly texts: TextLookup) {}

  readonly faceOptions: Option[] = [];
  readonly bodyOptions: Option[] = [];
  readonly backgroundOptions: Option[] = [];
  readonly addObjectOptions: Option[] = [];
  readonly removeObjectOptions: Option[] = [];
  readonly colorOptions: Option[] = [];

  /** Fills the six lists one after the other; a reader in between sees the lists filled so far. */
  async init(): Promise<void> {
    await this._addAllFaceOptions();
    await this._addAllBodyOptions();
    await this._addAllBackgroundOptions();
    await this._addAllAddObjectOptions();
    await this._addAllRemoveObjectOptions();
    await this._addAllColorOptions();
  }

  /**
   * Fills and returns this instance's own list of the category whose title `categoryTitle` holds. The
   * face, body, add-objects and remove-objects titles are found anywhere in it; the background title must
   * be the whole text; anything else gives the colour list.
   */
  async getOptionsList(categoryTitle: string): Promise<Option[]> {
    if (categoryTitle.includes(this.texts('face'))) {
      await this._addAllFaceOptions();
      return this.faceOptions;
    }
    if (categoryTitle.includes(this.texts('body'))) {
      await this._addAllBodyOptions();
      return this.bodyOptions;
    }
    if (categoryTitle.includes(this.texts('addObjects'))) {
      await this._addAllAddObjectOptions();
      return this.addObjectOptions;
    }
    if (categoryTitle.includes(this.texts('removeObjects'))) {
      await this._addAllRemoveObjectOptions();
      return this.removeObjectOptions;
    }
    if (categoryTitle === this.texts('background')) {
      await this._addAllBackgroundOptions();
      return this.backgroundOptions;
    }
    await this._addAllColorOptions();
    return this.colorOptions;
  }

  private async _addAllFaceOptions(): Promise<void> {
    appendOptions(this.faceOptions, faceOptionRows, 'face', this.texts);
  }

  private async _addAllBodyOptions(): Promise<void> {
    appendOptions(this.bodyOptions, bodyOptionRows, 'body', this.texts);
  }

  private async _addAllBackgroundOptions(): Promise<void> {
    appendOptions(this.backgroundOptions, backgroundOptionRows, 'background', this.texts);
  }

  private async _addAllAddObjectOptions(): Promise<void> {
    appendOptions(this.addObjectOptions, addObjectOptionRows, 'addObjects', this.texts);
  }

  private async _addAllRemoveObjectOptions(): Promise<void> {
    appendOptions(this.removeObjectOptions, removeObjectOptionRows, 'removeObjects', this.texts);
  }

  private async _addAllColorOptions(): Promise<void> {
    appendOptions(this.colorOptions, colorOptionRows, 'color', this.texts);
  }
}
