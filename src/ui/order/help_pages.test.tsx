import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import { FakeLinking } from '@/platform/linking/fake';
import { renderInApp, renderRoutes, routeNames } from '@/testing/app_harness';
import { fakeScreenPorts, testUiServices } from '@/testing/ui_services';
import { testBuildSettings } from '@/testing/build_settings';
import { PageRoute } from '@/ui/navigation/page_route';

import { revealOffset } from './expandable_title';
import { Faq } from './faq';
import { HelpAndFeedback } from './help_feedback';
import { HelpMenuButton } from './help_menu_button';

const fakeLinking = new FakeLinking();
const settings = testBuildSettings({ WEB_SITE_URL: 'https://site.example' });
const services = () => testUiServices({ ports: fakeScreenPorts({ linking: fakeLinking, settings }) });

describe('the help pages', () => {
  beforeEach(() => {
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
    await renderInApp(<HelpAndFeedback />, undefined, services());
    fireEvent.press(screen.getByText(en.what_is_velmora));
    fireEvent.press(screen.getByText(en.legal));
    fireEvent.press(screen.getByText(entry));
    await waitFor(() => expect(fakeLinking.opened.map((o) => o.url)).toEqual(opened));
  });

  test.each([
    ['inside the view', 'nowhere', { y: 100, height: 200 }, 0],
    ['running past the bottom', 150, { y: 500, height: 250 }, 0],
    ['taller than the view', 500, { y: 500, height: 800 }, 0],
    ['with its top above the view', 100, { y: 100, height: 60 }, 300],
  ] as const)('an FAQ entry %s once toggled: the list scrolls to %s', async (_case, offset, entry, scrolled) => {
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo).mockClear();
    await renderInApp(<Faq />);
    const list = screen.getByTestId('faq-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 600 } } });
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: scrolled } } });
    fireEvent.press(screen.getByText(en.what_is_the_turnaround_time));
    fireEvent(screen.getByTestId('faq-entry-3'), 'layout', { nativeEvent: { layout: { x: 0, width: 414, ...entry } } });
    expect(scrollTo.mock.calls).toEqual(offset === 'nowhere' ? [] : [[{ y: offset, animated: true }]]);
  });

  test('an FAQ entry moved by the entries above it, without a tap of its own, scrolls nothing', async () => {
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo).mockClear();
    await renderInApp(<Faq />);
    fireEvent(screen.getByTestId('faq-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 600 } },
    });
    fireEvent(screen.getByTestId('faq-entry-3'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 900, width: 414, height: 60 } },
    });
    expect(scrollTo).not.toHaveBeenCalled();
    expect(revealOffset({ y: 900, height: 60 }, { offset: 0, height: 600 })).toBe(360);
  });
});

describe('the help sheet', () => {
  it.each([
    ['F.A.Q.', 'faq-page'],
    [en.help_feedback, 'help-page'],
  ])('stays open under the %s page it opens, and shows again on the way back', async (entry, page) => {
    const { shell } = await renderRoutes(
      [
        ['home', () => <HelpMenuButton />],
        ['page', PageRoute],
      ],
      en,
    );
    fireEvent.press(screen.getByLabelText('menu'));
    fireEvent.press(within(screen.getByTestId('info-dialog')).getByText(entry));
    expect(await screen.findByTestId(page)).toBeVisible();
    // Still open and drawn, but hidden under the page.
    expect(screen.queryByTestId('info-dialog')).toBeNull();
    expect(screen.getByTestId('info-dialog', { includeHiddenElements: true })).not.toBeVisible();
    expect(shell.dialogs.all).toHaveLength(1);
    // The back action belongs to the page while it is above the sheet.
    act(() => {
      expect(shell.dialogs.back()).toBe(false);
    });
    fireEvent.press(within(screen.getByTestId(page)).getByLabelText('back'));
    await waitFor(() => expect(routeNames(shell)).toEqual(['home']));
    expect(screen.getByTestId('info-dialog')).toBeVisible();
    expect(shell.dialogs.all).toHaveLength(1);
  });
});
