import { render, screen } from '@testing-library/react-native';

import { AppShell } from '@/ui/navigation/app_shell';

import { plainAlertContext } from './plain_alert';

describe('plainAlertContext', () => {
  it('opens one dismissible dialog titled with the text on its shell, without waiting for it', () => {
    const shell = new AppShell();
    plainAlertContext(shell).showPlainAlert('Bad Request');
    expect(shell.dialogs.all.map((entry) => [entry.kind, entry.dismissible])).toEqual([['dialog', true]]);
    render(<>{shell.dialogs.top?.content}</>);
    expect(screen.getByRole('header').props.children).toBe('Bad Request');
  });
});
