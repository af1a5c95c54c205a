import type { TextLookup } from '@/data/model/text_lookup';

/** An option's English name, or the name with the example key it uses when that is not derived. */
type Entry = string | readonly [name: string, key: string];

const face: readonly Entry[] = [
  'Premium Retouch',
  'Less Wrinkles',
  'Remove Pimples',
  'Remove Moles',
  'Smooth Skin',
  'Face Size',
  'Fix Facial Asymmetry',
  'Remove Double Chin',
  'Thinner Neck',
  'Remove Neck Lines',
  'Bags under Eyes',
  'Highlight Cheekbones',
  'Remove Face Redness',
  'Remove Red Eyes',
  'Enlarge Eyes',
  'Remove Glass Glare',
  'Correct Eyebrows',
  'Whiten Teeth',
  'Remove Braces',
  'Correct Teeth Form',
  'Replace Teeth',
  'Enlarge Lips',
  'Change Lips Color',
  'Make Smile',
  'Protective Face Mask',
  'Beard',
  'Change Beard Color',
  'Reduce Forehead',
  'Remove Stray Hair',
  'Cover Gray Hair',
  'Hair Volume',
  'Hide Bald Spot',
  'Women Hairstyle',
  'Men Hairstyle',
  'Change Hair Color',
  'Remove Glare Face',
  'Remove Face Shadow',
  'Nose Correction',
  'Reduce Ears',
  'Change Eyes Color',
  'Hide Face',
  'Hide Freckles',
  'Swap Faces',
  'Individual Face Retouch',
];

const body: readonly Entry[] = [
  'Premium Retouch',
  'Slimmer Waist',
  'Flat Stomach',
  'Replace Stomach',
  'Breast Size',
  ['Breast Cleavege', 'breast_cleavage'],
  'Butt Lifting',
  'Hips Size',
  'Remove Skin Flaws',
  'Remove Stretch Marks',
  'Remove Scars',
  'Remove Fat Folds',
  'Remove Cellulite',
  'Arms Width',
  'Legs Width',
  'Legs Length',
  'Thicker Body',
  'Reduce Foot Size',
  'Body Hair Removal',
  'Armpit Hair Removal',
  'Add Body Hair',
  'Bigger Leg Muscles',
  'Veins Removal',
  'Reduce Slouch',
  'Highlights Clavicles',
  'Narrower Shoulder',
  'Abdominal Muscles',
  'Pectoral Muscles',
  'Biceps',
  'Shoulders',
  'Wider Chest',
  'Skin Tone',
  'Add Tan',
  'Remove Body Redness',
  'Remove Shadow',
  'Traces of Sunburn',
  'Iron Clothes',
  'Remove Stains',
  'Special for Men',
  'Nail Correction',
  'Body Smooth Skin',
  'Bikini Zone Correction',
  ['Individual Retouch', 'body_individual_retouch'],
];

const addObjects: readonly Entry[] = [
  'Headwear',
  'Angel Wings',
  'Tattoo',
  'Glasses',
  'Ring',
  'Belly Ring',
  'Nose Piercing',
  ['Add Eyebrow Piercing', 'eyebrow_piercing'],
  ['Add Lip Piercing', 'lip_piercing'],
  'Tongue Piercing',
  'Chokers',
  'Necklace',
  'Earrings',
  'Brooches',
  'Belts',
  'Funny Masks',
  'Text',
  'Individual Add Object',
];

const removeObjects: readonly Entry[] = [
  'Ring Removal',
  'Remove Tattoos',
  'Remove Logo',
  ['Belly Ring', 'remove_belly_ring'],
  ['Nose Piercing', 'remove_nose_piercing'],
  'Remove Eyebrow Piercing',
  ['Lip Piercing', 'remove_lip_piercing'],
  ['Remove People/Object', 'remove_people_or_object'],
  ['Tongue Piercing', 'remove_tongue_piercing'],
  'Delete Text',
];

const background: readonly Entry[] = [
  'Premium Retouch',
  'Crop Photo',
  'Blur Background',
  'Change Background',
  'Clipping Path',
  'Add Lens Flare',
  ['Add Photo Frame', 'photo_frame'],
  'Individual Background Retouch',
];

const color: readonly Entry[] = ['Color Correction', 'Change Color', 'Colorize Photo', 'Photo Restoration'];

function keyed(entries: readonly Entry[]): Map<string, string> {
  return new Map(
    entries.map((entry) =>
      typeof entry === 'string' ? [entry, entry.toLowerCase().replaceAll(' ', '_')] : [entry[0], entry[1]],
    ),
  );
}

/** Which example photos belong to which catalogue option, by category title and English name. */
export const AllBeforeAfter = {
  /** A new table at each call, its titles read through `texts`. */
  getAllImages(texts: TextLookup): Map<string, Map<string, string>> {
    return new Map([
      [texts('face'), keyed(face)],
      [texts('body'), keyed(body)],
      [texts('addObjects'), keyed(addObjects)],
      [texts('removeObjects'), keyed(removeObjects)],
      [texts('background'), keyed(background)],
      [texts('color'), keyed(color)],
    ]);
  },

  /** The examples of one category; empty when no category has that title. */
  async getBeforeAfter(category: string, texts: TextLookup): Promise<Map<string, string>> {
    return AllBeforeAfter.getAllImages(texts).get(category) ?? new Map();
  },
};
