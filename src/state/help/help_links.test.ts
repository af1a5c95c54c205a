import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import { stringFieldKeys } from '@/gen_l10n/string_field_keys';

import { faqEntries } from './faq_entries';
import { aboutLine, helpSections } from './help_links';

const strings = new Proxy({} as Parameters<typeof helpSections>[0], {
  get: (_target, field: keyof typeof stringFieldKeys) => en[stringFieldKeys[field]],
});

describe('help texts and links', () => {
  test('the FAQ lists its twelve questions in order', () => {
    expect(faqEntries.map(([question]) => en[stringFieldKeys[question]])).toEqual([
      'What is Velmora?',
      'How does Velmora differ from similar photo editing services?',
      'How can I use it?',
      'What is the turnaround time?',
      'What should i do if i don’t like my edited images?',
      'Are my photos protected from prying eyes?',
      'How to use group retouch option?',
      'Is Velmora service free?',
      'Why do I have to pay?',
      'How can I get crystals (credits) for free?',
      'How to protect my credits?',
      'Any other questions?',
    ]);
  });

  test('the help sections and their addresses', () => {
    const sections = helpSections(strings, {
      webSiteUrl: 'https://site.example/',
      facebookUrl: 'https://fb.example/v',
    });
    expect(sections.map((s) => [s.title, s.items.map((i) => [i.text, i.url])])).toEqual([
      [
        'What is Velmora?',
        [
          ['Official Website', 'https://site.example/'],
          ['Facebook page', 'https://fb.example/v'],
          ['Support', 'https://site.example/app-contact'],
        ],
      ],
      [
        'Legal',
        [
          ['Terms of Service', undefined],
          ['Privacy Statement', 'https://site.example/app-privacy-policy'],
          ['Licences', undefined],
        ],
      ],
    ]);
  });

  test.each([
    [undefined, 'Velmora'],
    [{ name: '1.4.0', build: '12' }, 'Velmora 1.4.0 (12)'],
  ])('the About line for %j', (version, line) => {
    expect(aboutLine(version)).toBe(line);
  });
});
