import { appLocalizationsEn } from './app_localizations_en';

const texts: Readonly<Record<string, string>> = { ...appLocalizationsEn };
const keysWhere = (test: (text: string) => boolean) =>
  Object.keys(texts)
    .filter((key) => test(texts[key]!))
    .sort();

describe('the English set', () => {
  it('has 427 distinct non-empty texts', () => {
    expect(Object.keys(texts)).toHaveLength(427);
    expect(keysWhere((text) => text === '')).toEqual([]);
  });

  it.each<[string, string]>([
    ['ok', 'Ok'],
    ['remake', 'Redo'],
    ['ofs', 'of'],
    ['something_went_worng', 'Something went wrong'],
    ['breast_cleavege', 'Breast Cleavage'],
    ['please_use_a_valid_email_adress', 'Please use a valid email adress.'],
    ['please_inform_us_why_you_dont', 'Please, inform us why you don’t like the result. We will redo your order.'],
    ['the_password_can_only_contain_numbers', 'The password can only contain numbers, letters and @!#&*~$\\-'],
    ['add_tongue_piercing', 'Add Tongue Piercing '],
  ])('%s reads %j', (key, text) => {
    expect(texts[key]).toBe(text);
  });

  it('breaks exactly seven texts into lines', () => {
    expect(keysWhere((text) => text.includes('\n'))).toEqual([
      'in_case_you_received_your_improved',
      'in_most_cases_velmora_experts_send',
      'signing_in_to_keep_in_safe',
      'signing_up_helps_you_to_save',
      'signing_up_to_keep_in_safe',
      'tell_us_email_that_you_used',
      'we_just_send_you_a_link',
    ]);
    expect(keysWhere((text) => /\r|\\n/.test(text))).toEqual([]);
  });

  it('ends exactly eleven texts with a blank', () => {
    expect(keysWhere((text) => text.endsWith(' '))).toEqual([
      'add_tongue_piercing',
      'choosing_velmora_you_get_more_than',
      'describe_area_remove_stains',
      'everything_that_is_done_by_professionals',
      'if_there_are_several_people_in',
      'in_case_you_received_your_improved',
      'in_most_cases_velmora_experts_send',
      'just_upload_your_photo_choose_the',
      'open_the_profile_window_sing',
      'place_an_individual_order_and_describe',
      'this_is_a_photo_editing_service',
    ]);
  });

  it('stores nine texts in capitals and names the product in nine', () => {
    expect(keysWhere((text) => /[A-Z]/.test(text) && text === text.toUpperCase())).toEqual([
      'add_objects',
      'background',
      'body',
      'buy',
      'color',
      'earn_free_credits',
      'face',
      'remove_objects',
      'thanks',
    ]);
    expect(keysWhere((text) => text.includes('Velmora'))).toEqual([
      'choosing_velmora_you_get_more_than',
      'everything_that_is_done_by_professionals',
      'follow_velmora_on',
      'how_does_velmora_differ_from_similar',
      'in_most_cases_velmora_experts_send',
      'is_velmora_service_free',
      'just_upload_your_photo_choose_the',
      'this_is_a_photo_editing_service',
      'what_is_velmora',
    ]);
  });
});
