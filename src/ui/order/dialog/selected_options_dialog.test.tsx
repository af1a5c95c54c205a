import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Option, OptionKind } from '@/data/model/option';
import { AppLanguageContext } from '@/gen_l10n/app_language_context';
import { FakeLinking } from '@/platform/linking/fake';
import { premiumComment, SelectedOptionsState } from '@/state/order/selected_options_state';
import { renderOpened } from '@/testing/app_harness';
import { fakeScreenPorts, testUiServices } from '@/testing/ui_services';
import { testBuildSettings } from '@/testing/build_settings';

import { SelectedOptionsDialog } from './selected_options_dialog';

const linking = new FakeLinking();
const settings = testBuildSettings({ WEB_SITE_URL: 'https://site.example/' });

function option(name: string, price: number, category: string, faceNumber = 1, comment = ''): Option {
  const made = new Option(name, name, '', price, OptionKind.plain, [], [], name, category);
  made.value = 1;
  made.faceNumber = faceNumber;
  made.comment = comment;
  return made;
}

async function open(options: Option[], facesCount = 1, language = 'en') {
  const events: string[] = [];
  const changed: string[] = [];
  const sends = jest.fn(async () => {});
  const state = new SelectedOptionsState(
    {
      selectedOptions: options,
      facesCount,
      imageWithFaces: new Uint8Array(),
      balance: 10,
      onOptionChanged: (o) => void changed.push(o.name),
    },
    {
      events: { send: (name, parameters) => void events.push(`${name} ${JSON.stringify(parameters ?? {})}`) },
      faceFreeCategories: () => ['Color', 'Background'],
      sendPipeline: () => ({ onSendClick: sends }),
    },
  );
  function Language({ children }: { children: ReactNode }) {
    return <AppLanguageContext.Provider value={language}>{children}</AppLanguageContext.Provider>;
  }
  await renderOpened(<SelectedOptionsDialog state={state} />, {
    localizations: undefined,
    Scope: Language,
    services: testUiServices({ ports: fakeScreenPorts({ linking, settings }) }),
  });
  return { state, events, changed, sends };
}

const cost = () => screen.getByTestId('review-cost').props.children as string;
const titles = () => screen.getAllByText(/^(Face|Body|Background|Color)( - \d)?$/).map((node) => node.props.children);

test.each([
  [1, ['Face', 'Background']],
  [2, ['Face - 1', 'Background', 'Face - 2']],
])('with %i faces the groups are %j, in the order they first occur', async (faces, expected) => {
  await open(
    [option('Less Wrinkles', 2, 'FACE'), option('Blur', 3, 'Background', 2), option('Smile', 1, 'FACE', 2)],
    faces,
  );
  expect(titles()).toEqual(expected);
});

test('an option not chosen is neither listed nor counted; a sum below 4 shows 4', async () => {
  const notChosen = option('Tan', 5, 'Body');
  notChosen.value = 0;
  const { state } = await open([option('Less Wrinkles', 2, 'Face'), notChosen]);
  expect(screen.queryByText('Tan')).toBeNull();
  expect(state.cost).toBe(2);
  expect(cost()).toBe('Processing cost: 4');
});

test('strike-out and restore log their events in order, move the cost and keep the value', async () => {
  const wrinkles = option('Less Wrinkles', 5, 'Face');
  const { state, events, changed } = await open([wrinkles, option('Blur', 3, 'Background')]);
  expect(cost()).toBe('Processing cost: 8');
  fireEvent.press(screen.getAllByLabelText('close')[1]!);
  expect(cost()).toBe('Processing cost: 4');
  expect(screen.getByTestId('struck-out').props.children).toBe('Less Wrinkles');
  fireEvent.press(screen.getByLabelText('restore'));
  expect(state.cost).toBe(8);
  expect(wrinkles).toMatchObject({ value: 1, isRemoved: false });
  expect(events).toEqual([
    'send_order_modal_delete_options {"option_name":"Less Wrinkles"}',
    'send_order_modal_restored_options {"option_name":"Less Wrinkles"}',
  ]);
  expect(changed).toEqual(['Less Wrinkles', 'Less Wrinkles']);
});

test('every option struck out shows the minimum of 4', async () => {
  await open([option('Less Wrinkles', 5, 'Face'), option('Blur', 3, 'Background')]);
  for (const cross of screen.getAllByLabelText('close').slice(1)) fireEvent.press(cross);
  expect(cost()).toBe('Processing cost: 4');
});

test('a comment shows under its row unless it is the premium choice', async () => {
  await open([option('Individual', 1, 'Face', 1, 'Remove the scar'), option('Premium', 0, 'Body', 1, premiumComment)]);
  expect(screen.getByText('Comment: Remove the scar')).toBeTruthy();
  expect(screen.queryByText(`Comment: ${premiumComment}`)).toBeNull();
});

test.each([
  ['ja', true],
  ['tr', true],
  ['ko', true],
  ['en', false],
  ['de', false],
])('in %s the first part of the consent line is underlined: %s', async (language, first) => {
  await open([option('Less Wrinkles', 5, 'Face')], 1, language);
  const underlined = (id: string) => screen.getByTestId(id).props.style?.textDecorationLine === 'underline';
  expect([underlined('consent-first'), underlined('consent-policy')]).toEqual([first, !first]);
});

// The harness keeps the English texts whatever the language, so only the joining blank differs here.
test.each([
  ['en', 'I agree to the Privacy Policy'],
  ['tr', 'I agree to the Privacy Policy'],
  ['ja', 'I agree to thePrivacy Policy'],
  ['zh', 'I agree to thePrivacy Policy'],
])('in %s the two parts of the consent line join as %j', async (language, line) => {
  await open([option('Less Wrinkles', 5, 'Face')], 1, language);
  expect(screen.getByTestId('consent-line')).toHaveTextContent(line, { exact: true });
});

test('the consent line opens the privacy page; the close cross logs its event; send runs the pipeline', async () => {
  const { events, sends } = await open([option('Less Wrinkles', 5, 'Face')]);
  fireEvent.press(screen.getByTestId('consent-policy'));
  await screen.findByTestId('selected-options-dialog');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(linking.opened.map((o) => o.url)).toEqual(['https://site.example/app-privacy-policy']);
  fireEvent.press(screen.getByText('Send to Retoucher'));
  expect(sends).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getAllByLabelText('close')[0]!);
  expect(events).toEqual(['send_order_modal_close {}']);
});
