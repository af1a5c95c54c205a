import type { AppLocalizations } from './app_localizations';
import { languageSetCodes } from './language_set_codes';
import { languageSets } from './language_sets';
import { sameAsEnglish } from './same_as_english';

type Key = keyof AppLocalizations;

// Answers that send the user to a button, tab or screen by its name, and the texts those controls show.
const namedControls: readonly [answer: Key, controls: readonly Key[]][] = [
  ['in_most_cases_velmora_experts_send', ['rush_order']],
  ['in_case_you_received_your_improved', ['remake']],
  ['if_you_need_to_clarify_some', ['profile', 'report_a_mistake']],
  ['just_upload_your_photo_choose_the', ['send_order']],
  ['open_the_profile_window_sing', ['profile']],
  ['to_better_understand_the_process_open', ['credits', 'earn_credits']],
];

const quoteMarks = '"\'“”„‟«»‹›‚‘’「」『』';
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// French and a few others set a (narrow) no-break space inside their quotation marks.
const quoted = (name: string) => new RegExp(`[${quoteMarks}]\\s?${escaped(name)}\\s?[${quoteMarks}]`);

// English is the source the sets are translated from; its answers stay as they are written.
const translated = languageSetCodes.filter((code) => code !== 'en');

describe.each(translated)('the %s set', (code) => {
  const texts = languageSets[code]!;
  const cases = namedControls
    .filter(([answer]) => texts[answer] !== '' && !sameAsEnglish[code]?.includes(answer))
    .flatMap(([answer, controls]) => controls.map((control) => [answer, control] as const));

  it.each(cases)('%s quotes the %s text exactly as the control shows it', (answer, control) => {
    expect(texts[control]).not.toBe('');
    expect(texts[answer]).toMatch(quoted(texts[control]));
  });
});
