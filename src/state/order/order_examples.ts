import type { Option } from '@/data/model/option';
import { AllBeforeAfter } from '@/data/model/all_before_after';
import { folderParts, templateFileName } from '@/data/model/template_categories';
import { appTexts } from '@/gen_l10n/text_lookup';
import { photoDataUri } from '@/util/photo_data_uri';

import type { OrderServices } from './order_services';

type ExampleServices = Pick<OrderServices, 'openedExampleNote' | 'webPictureAddress' | 'fetchWebPicture'>;

/**
 * The option examples and templates of one order: the first-example hint, which is due until any
 * example was opened on this device, and the web pictures of examples and templates.
 */
export class OrderExamples {
  /** Whether the first-example hint is due: known once the stored note was read. */
  exampleNotOpened = false;
  private exampleOpenedHere = false;
  /** Settles once the stored example note was read (or could not be). */
  private exampleNoteRead: Promise<void> | undefined = undefined;

  constructor(private readonly services: ExampleServices) {}

  /** Reads the stored example note once; later calls share the first read. */
  readNoteOnce(): void {
    this.exampleNoteRead ??= this.readExampleNote();
  }

  private async readExampleNote(): Promise<void> {
    // Once any example was opened on this device, the first-time hint is not shown again.
    let opened = false;
    try {
      opened = (await this.services.openedExampleNote.read()) === true;
    } catch (error) {
      console.log('The example note could not be read: ', error instanceof Error ? error.message : error);
    }
    if (!opened && !this.exampleOpenedHere) this.exampleNotOpened = true;
  }

  /**
   * Whether this tap is the first-ever one that shows its example with the hint, known once the
   * stored note has been read; only one tap is told yes, and the example counts as opened.
   */
  async takeFirstExampleHint(): Promise<boolean> {
    await this.exampleNoteRead;
    if (!this.exampleNotOpened) return false;
    this.openedExample();
    return true;
  }

  openedExample(): void {
    this.exampleOpenedHere = true;
    this.exampleNotOpened = false;
  }

  /** Stores that an example was opened; the order goes on whether or not it could be stored. */
  storeOpenedExample(): void {
    this.services.openedExampleNote
      .store()
      .catch((error: unknown) =>
        console.log('The example note could not be stored: ', error instanceof Error ? error.message : error),
      );
  }

  /** The before and after pictures of the option's example; none for an option without one. */
  async examplePictures(option: Option): Promise<{ before: string; after: string } | undefined> {
    const keys = await AllBeforeAfter.getBeforeAfter(option.category, appTexts);
    const key = keys.get(option.nameEn);
    if (key === undefined) return undefined;
    const address = this.services.webPictureAddress;
    return { before: address('before_after', `${key}_1`), after: address('before_after', `${key}_2`) };
  }

  /** The address of template `template` of category `category` (both from 1) of a folder text. */
  templateAddress(folderText: string, category: number, template: number): string {
    return this.services.webPictureAddress(
      folderParts(folderText).folder,
      templateFileName(folderText, category, template),
    );
  }

  /** Downloads a template picture, kept as an in-memory address; rejects unless a picture came. */
  async fetchTemplate(folderText: string, category: number, template: number): Promise<string> {
    const bytes = await this.services.fetchWebPicture(
      folderParts(folderText).folder,
      templateFileName(folderText, category, template),
    );
    return photoDataUri(bytes);
  }
}
