import { Option, OptionKind } from '@/data/model/option';

function optionNamed(nameEn: string, kind = OptionKind.plain): Option {
  return new Option('Localised', nameEn, 'assets/icons/x.svg', 2, kind, [], [], 'some_id', 'FACE');
}

describe('Option', () => {
  it.each([
    ['Bags under Eyes', OptionKind.plain, 'bags_under_eyes'],
    ['Breast Cleavege', OptionKind.exampleImage, 'breast_cleavege'],
    ['Nose Correction', OptionKind.textVariant, 'nose_correction'],
    ['Premium Retouch', OptionKind.individualComment, 'premium_retouch'],
    ['Add Photo Frame', OptionKind.backgroundTemplate, 'add_photo_frame'],
    ['Remove People/Object', OptionKind.markArea, 'remove_people_object'],
    ['Change Color', OptionKind.markArea, 'change_color'],
    ['A  b/C', OptionKind.plain, 'a__b_c'],
  ])('derives the parameter names of "%s" (kind %i) from the English name only', (nameEn, kind, param) => {
    const option = optionNamed(nameEn, kind);
    expect(option._getParamName()).toBe(param);
    expect(option.getOrderParamName()).toBe(`order_${param}`);
  });

  it.each([
    OptionKind.plain,
    OptionKind.exampleImage,
    OptionKind.textVariant,
    OptionKind.individualComment,
    OptionKind.backgroundTemplate,
    OptionKind.markArea,
  ])('starts a kind %i option unchosen, on face 1, not free unless asked', (kind) => {
    const option = optionNamed('Smooth Skin', kind);
    expect(option).toMatchObject({
      value: 0,
      faceNumber: 1,
      comment: '',
      areas: [],
      ownImage: undefined,
      areaImage: undefined,
      templateNumber: 0,
      categoryNumber: 0,
      isRemoved: false,
      includedInFree: false,
    });
  });

  it('takes the constructor values in their own order and gives each option its own area list', () => {
    const first = new Option(
      'Glatte Haut',
      'Smooth Skin',
      'assets/icons/smooth_skin.svg',
      4,
      OptionKind.textVariant,
      ['Natürlich', 'Intensiv'],
      ['Natural', 'Intensive'],
      'smooth_skin',
      'GESICHT',
      { includedInFree: true },
    );
    const second = optionNamed('Other');
    expect(first).toMatchObject({
      name: 'Glatte Haut',
      nameEn: 'Smooth Skin',
      iconPath: 'assets/icons/smooth_skin.svg',
      price: 4,
      kind: OptionKind.textVariant,
      variants: ['Natürlich', 'Intensiv'],
      variantsEn: ['Natural', 'Intensive'],
      id: 'smooth_skin',
      category: 'GESICHT',
      includedInFree: true,
    });
    expect(first.areas).not.toBe(second.areas);
  });
});
