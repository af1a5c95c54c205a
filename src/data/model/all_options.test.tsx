import { existsSync, readFileSync } from 'node:fs';
import { appTexts, textsOf } from '@/gen_l10n/text_lookup';
import path from 'node:path';

import { View } from 'react-native';

import { AllOptions } from '@/data/model/all_options';
import { type Option, OptionKind } from '@/data/model/option';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import { renderRoutes } from '@/testing/app_harness';

function FirstFrame() {
  return <View testID="first-frame" />;
}

/** Texts can be read only below the app's navigator, so each test builds a minimal one first. */
async function showFirstFrame(localizations: AppLocalizations): Promise<void> {
  await renderRoutes([['splash', FirstFrame]], localizations);
}

async function builtCatalogue(): Promise<AllOptions> {
  const catalogue = new AllOptions(appTexts);
  await catalogue.init();
  return catalogue;
}

function listsOf(catalogue: AllOptions): Record<string, Option[]> {
  return {
    face: catalogue.faceOptions,
    body: catalogue.bodyOptions,
    background: catalogue.backgroundOptions,
    addObjects: catalogue.addObjectOptions,
    removeObjects: catalogue.removeObjectOptions,
    color: catalogue.colorOptions,
  };
}

function allOf(catalogue: AllOptions): Option[] {
  return Object.values(listsOf(catalogue)).flat();
}

const assetsRoot = path.join(__dirname, '..', '..', '..');

describe('AllOptions in English', () => {
  beforeEach(() => showFirstFrame(en));

  it('starts with six empty lists', () => {
    const catalogue = new AllOptions(appTexts);
    expect(Object.values(listsOf(catalogue)).map((list) => list.length)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('holds 44, 43, 9, 18, 10 and 4 options after init, worth 701 credits, 50 of them marked free', async () => {
    const catalogue = await builtCatalogue();
    const counts = Object.values(listsOf(catalogue)).map((list) => list.length);
    expect(counts).toEqual([44, 43, 9, 18, 10, 4]);
    const all = allOf(catalogue);
    expect(all.reduce((sum, option) => sum + option.price, 0)).toBe(701);
    expect(all.filter((option) => option.includedInFree)).toHaveLength(50);
  });

  it('has 56 plain, 26 example-image, 17 text-variant, 8 comment, 2 template and 19 area options', async () => {
    const kinds = allOf(await builtCatalogue()).map((option) => option.kind);
    const count = (kind: OptionKind) => kinds.filter((k) => k === kind).length;
    expect([
      count(OptionKind.plain),
      count(OptionKind.exampleImage),
      count(OptionKind.textVariant),
      count(OptionKind.individualComment),
      count(OptionKind.backgroundTemplate),
      count(OptionKind.markArea),
    ]).toEqual([56, 26, 17, 8, 2, 19]);
  });

  it('gives every option its category title, a localised name and variants that fit its kind', async () => {
    const catalogue = await builtCatalogue();
    const titles: Record<string, string> = {
      face: en.face,
      body: en.body,
      background: en.background,
      addObjects: en.add_objects,
      removeObjects: en.remove_objects,
      color: en.color,
    };
    for (const [list, options] of Object.entries(listsOf(catalogue))) {
      for (const option of options) {
        const where = `${list}: ${option.id}`;
        // The one background entry that is handled as a remove-objects option.
        const title = option.id === 'remove_people_object' ? en.remove_objects : titles[list];
        expect([where, option.category]).toEqual([where, title]);
        expect([where, typeof option.name, option.name.length > 0]).toEqual([where, 'string', true]);
        for (const variant of [...option.variants, ...option.variantsEn]) {
          expect([where, typeof variant, variant.length > 0]).toEqual([where, 'string', true]);
        }
        const images = option.variants.filter((variant) => variant.endsWith('.jpg'));
        const shape = [option.kind, images.length > 0, option.variants.length, option.variantsEn.length];
        switch (option.kind) {
          case OptionKind.plain:
            expect([where, shape]).toEqual([where, [option.kind, false, 0, 0]]);
            break;
          case OptionKind.exampleImage:
            expect([where, shape]).toEqual([where, [option.kind, true, images.length, 0]]);
            break;
          case OptionKind.textVariant:
            expect([where, shape]).toEqual([
              where,
              [option.kind, false, option.variantsEn.length, option.variants.length],
            ]);
            expect(option.variants.length).toBeGreaterThanOrEqual(2);
            break;
          case OptionKind.individualComment:
            expect([where, shape]).toEqual([where, [option.kind, false, 1, 1]]);
            break;
          case OptionKind.backgroundTemplate:
            expect([where, option.variants, option.variantsEn]).toEqual([
              where,
              [en.close, en.change],
              ['Close', 'Change'],
            ]);
            break;
          case OptionKind.markArea:
            if (images.length === 0) expect([where, shape]).toEqual([where, [option.kind, false, 1, 1]]);
            else expect([where, option.variants.length]).toEqual([where, images.length]);
            break;
        }
      }
    }
  });

  it('names only icons and example images that exist under assets/', async () => {
    const all = allOf(await builtCatalogue());
    const icons = new Set(all.map((option) => option.iconPath));
    const images = new Set(all.flatMap((option) => option.variants.filter((variant) => variant.startsWith('assets/'))));
    expect(icons.size).toBe(122);
    expect(images.size).toBe(1623);
    const missing = [...icons, ...images].filter((asset) => !existsSync(path.join(assetsRoot, asset)));
    expect(missing).toEqual([]);
    for (const icon of icons) {
      expect([icon, icon.startsWith('assets/icons/')]).toEqual([icon, true]);
      expect([icon, readFileSync(path.join(assetsRoot, icon), 'utf8').startsWith('<svg ')]).toEqual([icon, true]);
    }
    const notJpeg = [...images].filter((image) => {
      const bytes = readFileSync(path.join(assetsRoot, image));
      return bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes.length > 8000;
    });
    expect(notJpeg).toEqual([]);
  });

  it('keeps ids unique within each list', async () => {
    for (const options of Object.values(listsOf(await builtCatalogue()))) {
      const ids = options.map((option) => option.id);
      expect(new Set(ids).size).toBe(ids.length);
    }
  });

  type Special = [string, keyof ReturnType<typeof listsOf>, number, OptionKind, number, string[]];
  // English name, list, price, kind, number of variants, English variants (prompts abbreviated by their start).
  const special: Special[] = [
    ['Premium Retouch', 'face', 30, OptionKind.individualComment, 1, ['Place an individual order']],
    ['Premium Retouch', 'body', 30, OptionKind.individualComment, 1, ['Place an individual order']],
    ['Premium Retouch', 'background', 30, OptionKind.individualComment, 1, ['Place an individual order']],
    ['Individual Retouch', 'body', 16, OptionKind.individualComment, 1, ['Place an individual order']],
    ['Individual Face Retouch', 'face', 20, OptionKind.individualComment, 1, ['Place an individual order']],
    ['Individual Background Retouch', 'background', 20, OptionKind.individualComment, 1, ['Place an individual']],
    ['Color Correction', 'color', 2, OptionKind.plain, 0, []],
    ['Change Background', 'background', 10, OptionKind.backgroundTemplate, 2, ['Close', 'Change']],
    ['Add Photo Frame', 'background', 2, OptionKind.backgroundTemplate, 2, ['Close', 'Change']],
    ['Remove Stains', 'body', 2, OptionKind.markArea, 1, ['Describe the area where you want to remove stains']],
    ['Remove People/Object', 'background', 4, OptionKind.markArea, 1, ['Mention things/people you want to remove']],
    ['Remove People/Object', 'removeObjects', 4, OptionKind.markArea, 1, ['Mention things/people you want to remove']],
    ['Tattoo', 'addObjects', 4, OptionKind.markArea, 102, []],
    ['Add Eyebrow Piercing', 'addObjects', 3, OptionKind.markArea, 52, []],
    ['Add Lip Piercing', 'addObjects', 3, OptionKind.markArea, 14, []],
    ['Brooches', 'addObjects', 3, OptionKind.markArea, 38, []],
    ['Ring', 'addObjects', 3, OptionKind.markArea, 55, []],
    ['Change Color', 'color', 4, OptionKind.markArea, 16, ['Describe the objects you want to change and mention']],
    [
      'Remove Tattoos',
      'removeObjects',
      3,
      OptionKind.markArea,
      10,
      ['Describe the area where you want to remove a tat'],
    ],
  ];

  it.each(special)(
    'keeps "%s" of the %s list as other screens expect it',
    async (nameEn, list, price, kind, count, starts) => {
      const found = listsOf(await builtCatalogue())[list]!.filter((option) => option.nameEn === nameEn);
      expect(found).toHaveLength(1);
      const option = found[0]!;
      expect([option.price, option.kind, option.variants.length, option.variantsEn.length]).toEqual([
        price,
        kind,
        count,
        starts.length,
      ]);
      starts.forEach((start, i) => expect(option.variantsEn[i]!.startsWith(start)).toBe(true));
    },
  );

  it('numbers the example images from 1 in their folders, Ring without 13 and 15, Remove Tattoos from teeth', async () => {
    const catalogue = await builtCatalogue();
    const byName = (nameEn: string) => allOf(catalogue).find((option) => option.nameEn === nameEn)!;
    const ring = byName('Ring').variants;
    expect(ring.slice(10, 14)).toEqual([
      'assets/ring/11.jpg',
      'assets/ring/12.jpg',
      'assets/ring/14.jpg',
      'assets/ring/16.jpg',
    ]);
    expect(ring.at(-1)).toBe('assets/ring/57.jpg');
    expect(byName('Remove Tattoos').variants[0]).toBe('assets/teeth/1.jpg');
    expect(byName('Hide Face').variants.at(-1)).toBe('assets/hide_face/144.jpg');
    expect(byName('Change Lips Color').variants[0]).toBe('assets/lips_color/1.jpg');
    expect(byName('Change Color').variants.at(-1)).toBe('assets/change_color/16.jpg');
  });

  it('begins and ends the face and body lists with their premium and individual options', async () => {
    const { faceOptions, bodyOptions } = await builtCatalogue();
    expect([faceOptions[0]!.id, faceOptions.at(-1)!.nameEn, faceOptions.at(-1)!.price]).toEqual([
      'premium_face_retouch',
      'Individual Face Retouch',
      20,
    ]);
    expect([bodyOptions[0]!.id, bodyOptions.at(-1)!.nameEn, bodyOptions.at(-1)!.price]).toEqual([
      'premium_body_retouch',
      'Individual Retouch',
      16,
    ]);
  });

  it.each([
    ['breast_cleavage', en.breast_cleavege, 'order_breast_cleavege'],
    ['beard', en.add_beard, 'order_beard'],
    ['add_object_individual_retouch', en.individual_retouch, 'order_individual_add_object'],
    ['body_individual_retouch', en.individual_retouch, 'order_individual_retouch'],
    ['remove_shadow', en.remove_shadow, 'order_remove_face_shadow'],
    ['remove_shadow_body', en.remove_shadow, 'order_remove_shadow'],
    ['smooth_skin', en.smooth_skin, 'order_smooth_skin'],
    ['smooth_skin_body', en.smooth_skin, 'order_body_smooth_skin'],
    ['add_chockers', en.add_chokers, 'order_chokers'],
    ['add_belly_ring', en.add_belly_ring, 'order_belly_ring'],
    ['belly_ring', en.belly_ring, 'order_belly_ring'],
    ['add_nose_piercing', en.add_nose_piercing, 'order_nose_piercing'],
    ['nose_piercing', en.nose_piercing, 'order_nose_piercing'],
    ['add_tongue_piercing', en.add_tongue_piercing, 'order_tongue_piercing'],
    ['tongue_piercing', en.tongue_piercing, 'order_tongue_piercing'],
    ['remove_people_object', en.remove_peopleobject, 'order_remove_people_object'],
    ['premium_background_retouch', en.premium_retouch, 'order_premium_retouch'],
  ])('shows option %s as "%s" and sends it as %s', async (id, name, param) => {
    const option = allOf(await builtCatalogue()).find((candidate) => candidate.id === id)!;
    expect([option.name, option.getOrderParamName()]).toEqual([name, param]);
  });

  it.each([
    ['remove_tattoos', 'assets/icons/remove_tatoos.svg'],
    ['premium_body_retouch', 'assets/icons/premium_order.svg'],
    ['remove_people_object', 'assets/icons/remove_people_objects.svg'],
    ['background_individual_retouch', 'assets/icons/individual_retouch.svg'],
  ])('gives %s the icon %s', async (id, icon) => {
    expect(allOf(await builtCatalogue()).find((option) => option.id === id)!.iconPath).toBe(icon);
  });

  it.each([
    ['delete_text', en.select_the_area_where_you_want_to_delete, 'Describe the area where you want to delete text'],
    ['add_body_hair', en.select_the_area_where_you_want, 'Describe the area where you want to add body hair'],
    ['text', en.add_text_or_captions_to_your, 'Add text or captions to your photo. Choose the text color and place.'],
  ])('shows the localised prompt of %s and keeps its English twin', async (id, prompt, promptEn) => {
    const option = allOf(await builtCatalogue()).find((candidate) => candidate.id === id)!;
    expect([option.variants, option.variantsEn]).toEqual([[prompt], [promptEn]]);
  });

  it.each([
    ['FACE', 'face', 44],
    ['BODY', 'body', 43],
    ['ADD OBJECTS', 'addObjects', 18],
    ['REMOVE OBJECTS', 'removeObjects', 10],
    ['BACKGROUND', 'background', 9],
    ['COLOR', 'color', 4],
    ['', 'color', 4],
    ['FACE - 2', 'face', 44],
    ['BODY - 1', 'body', 43],
    ['BACKGROUND - 1', 'color', 4],
    ['background', 'color', 4],
  ])('looks up the title "%s" as the %s list of %i options', async (title, list, count) => {
    const catalogue = new AllOptions(appTexts);
    const options = await catalogue.getOptionsList(title);
    expect(options).toBe(listsOf(catalogue)[list]);
    expect(options).toHaveLength(count);
    const others = Object.entries(listsOf(catalogue)).filter(([name]) => name !== list);
    expect(others.map(([, other]) => other.length)).toEqual([0, 0, 0, 0, 0]);
  });

  it('fills the list again on a second lookup of the same title', async () => {
    const catalogue = new AllOptions(appTexts);
    const first = await catalogue.getOptionsList('FACE');
    const second = await catalogue.getOptionsList('FACE');
    expect(second).toBe(first);
    expect(second).toHaveLength(88);
    expect(second[44]!.id).toBe('premium_face_retouch');
  });
});

describe('AllOptions in another language', () => {
  const german: AppLocalizations = {
    ...en,
    face: 'GESICHT',
    background: 'HINTERGRUND',
    less_wrinkles: 'Weniger Falten',
    natural: 'Natürlich',
    close: 'Schließen',
  };

  beforeEach(() => showFirstFrame(german));

  it('reads the names, variants and titles in the language in force and keeps the English twins', async () => {
    const catalogue = await builtCatalogue();
    const byId = (id: string) => allOf(catalogue).find((option) => option.id === id)!;
    expect([byId('less_wrinkles').name, byId('less_wrinkles').nameEn, byId('less_wrinkles').category]).toEqual([
      'Weniger Falten',
      'Less Wrinkles',
      'GESICHT',
    ]);
    expect([byId('smooth_skin').variants, byId('smooth_skin').variantsEn]).toEqual([
      ['Natürlich', en.intensive],
      ['Natural', 'Intensive'],
    ]);
    expect(byId('change_background').variants).toEqual(['Schließen', en.change]);
  });

  it.each([
    ['GESICHT', 'premium_face_retouch'],
    ['HINTERGRUND', 'premium_background_retouch'],
    ['FACE', 'color_correction'],
  ])('looks the title "%s" up against the localised titles', async (title, firstId) => {
    const options = await new AllOptions(appTexts).getOptionsList(title);
    expect(options[0]!.id).toBe(firstId);
  });
});

describe('the catalogue without a navigator', () => {
  it('builds from a language set handed to it', async () => {
    const catalogue = new AllOptions(textsOf(en));
    await catalogue.init();
    expect(catalogue.faceOptions[0]?.category).toBe(en.face);
    expect(await catalogue.getOptionsList(en.background)).toBe(catalogue.backgroundOptions);
  });
});
