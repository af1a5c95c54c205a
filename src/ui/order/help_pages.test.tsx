import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import type { FakeLinking } from '@/platform/linking/fake';
import { renderInApp } from '@/testing/app_harness';
import { useBuildSettings } from '@/testing/build_settings';

import { Faq } from './faq';
import { HelpAndFeedback } from './help_feedback';

jest.mock('@/platform/linking', () => {
  const { FakeLinking: Fake } = jest.requireActual('@/platform/linking/fake');
  return { linking: new Fake() };
});
const fakeLinking = jest.requireMock('@/platform/linking').linking as FakeLinking;

describe('the help pages', () => {
  beforeEach(() => {
    useBuildSettings({ WEB_SITE_URL: 'https://site.example' });
    fakeLinking.opened.splice(0);
  });

  test('the FAQ shows twelve entries, and two can be open at once', async () => {
    await renderInApp(<Faq />);
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(12);
    fireEvent.press(screen.getByText(en.what_is_velmora));
    fireEvent.press(screen.getByText(en.any_other_questions));
    expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(2);
    expect(screen.getByText(en.if_you_need_to_clarify_some)).toBeTruthy();
  });

  test.each([
    [en.support, ['https://site.example/app-contact']],
    [en.terms_of_service, []],
    [en.licences, []],
  ])('tapping %s opens %j', async (entry, opened) => {
    await renderInApp(<HelpAndFeedback />);
    fireEvent.press(screen.getByText(en.what_is_velmora));
    fireEvent.press(screen.getByText(en.legal));
    fireEvent.press(screen.getByText(entry));
    await waitFor(() => expect(fakeLinking.opened.map((o) => o.url)).toEqual(opened));
  });
});
