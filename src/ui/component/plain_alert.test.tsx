import { render, screen } from '@testing-library/react-native';

import { dialogStack } from '@/ui/navigation/dialog_stack';

import { navigatorAlertContext } from './plain_alert';

describe('navigatorAlertContext', () => {
  afterEach(() => {
    while (dialogStack.popTop()) {
      // close every dialog a test left open
    }
  });

  it('opens one dismissible dialog titled with the text, without waiting for it', () => {
    navigatorAlertContext.showPlainAlert('Bad Request');
    expect(dialogStack.all.map((entry) => [entry.kind, entry.dismissible])).toEqual([['dialog', true]]);
    render(<>{dialogStack.top?.content}</>);
    expect(screen.getByRole('header').props.children).toBe('Bad Request');
  });
});
