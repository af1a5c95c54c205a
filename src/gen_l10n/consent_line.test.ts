import { appLocalizationsEn } from './app_localizations_en';
import { consentLineLayout } from './consent_line';
import { type LanguageSetCode, languageSetCodes } from './language_set_codes';
import { languageSets } from './language_sets';
import { sameAsEnglish } from './same_as_english';

// The part of the policy's name that each set keeps in every grammatical form it may take.
const policyNameStems: Readonly<Record<LanguageSetCode, string>> = {
  ar: 'سياسة الخصوصية',
  ca: 'Política de privadesa',
  cs: 'zásad',
  da: 'privatlivspolitik',
  de: 'Datenschutz',
  el: 'Πολιτική απορρήτου',
  en: 'Privacy Policy',
  es: 'Política de privacidad',
  fi: 'tietosuojakäytän',
  fil: 'Patakaran sa Privacy',
  fr: 'Politique de confidentialité',
  he: 'מדיניות',
  hi: 'गोपनीयता नीति',
  hr: 'Pravila o privatnosti',
  hu: 'adatvédelmi irányelv',
  id: 'Kebijakan Privasi',
  it: 'Informativa sulla privacy',
  ja: 'プライバシーポリシー',
  ko: '개인정보 처리방침',
  ms: 'Dasar Privasi',
  nl: 'privacybeleid',
  no: 'personvern',
  pl: 'Polityk',
  pt: 'Política de privacidade',
  ro: 'Politica de confidențialitate',
  ru: 'Политик',
  sl: 'pravilnik',
  sv: 'integritetspolicy',
  th: 'นโยบายความเป็นส่วนตัว',
  tr: 'Gizlilik Politika',
  uk: 'Політик',
  ur: 'رازداری کی پالیسی',
  vi: 'Chính sách quyền riêng tư',
  zh: '隐私政策',
};

const withSets = languageSetCodes.filter((code) => languageSets[code] !== undefined);
const partsOf = (code: LanguageSetCode) => {
  const texts = languageSets[code]!;
  const { underlineFirst, separator } = consentLineLayout(code);
  const [underlined, plain] = underlineFirst
    ? [texts.i_agree_to_the, texts.privacy_policy]
    : [texts.privacy_policy, texts.i_agree_to_the];
  return { underlined, plain, line: texts.i_agree_to_the + separator + texts.privacy_policy };
};
const holds = (text: string, stem: string) => text.toLocaleLowerCase().includes(stem.toLocaleLowerCase());

describe.each(withSets)('the consent line of the %s set', (code) => {
  it('names the policy in its underlined part only', () => {
    const { underlined, plain } = partsOf(code);
    expect([holds(underlined, policyNameStems[code]), holds(plain, policyNameStems[code])]).toEqual([true, false]);
  });

  it('reads as one sentence, not as a heading over a list', () => {
    expect(partsOf(code).line).not.toMatch(/[:：]/);
  });
});

// Sentences once shown with a wrong article, a title-case noun where the verb wants another case,
// or "I agree to the following:" before the name.
it.each([
  ['it', 'Accetto l’Informativa sulla privacy'],
  ['pl', 'Akceptuję Politykę prywatności'],
  ['uk', 'Я приймаю Політику конфіденційності'],
  ['ru', 'Я принимаю Политику конфиденциальности'],
  ['nl', 'Ik ga akkoord met het privacybeleid'],
  ['el', 'Αποδέχομαι την Πολιτική απορρήτου'],
  ['tr', 'Gizlilik Politikası’nı kabul ediyorum'],
  ['ko', '개인정보 처리방침에 동의합니다'],
  ['ja', 'プライバシーポリシーに同意します'],
  ['zh', '我同意隐私政策'],
] as const)('the %s consent line reads %j', (code, sentence) => {
  expect(partsOf(code).line).toBe(sentence);
});

describe('the texts a set may leave in English', () => {
  const english: Readonly<Record<string, string>> = { ...appLocalizationsEn };
  const listed = Object.entries(sameAsEnglish).flatMap(([code, keys]) => keys.map((key) => [code, key] as const));

  // A sentence left in English is an untranslated text, never a word that language shares.
  it('are words, none longer than three', () => {
    const long = listed.filter(([, key]) => english[key]!.trim().split(/\s+/).length > 3);
    expect(long).toEqual([]);
  });
});
