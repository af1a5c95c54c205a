import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '@/testing/app_harness';

import { CustomField } from './custom_field';
import { TextEditingController } from './text_editing_controller';

describe('CustomField', () => {
  it('shows its text and no eye when it is not a password field', async () => {
    const controller = new TextEditingController('hello');
    await renderInApp(<CustomField controller={controller} testID="field" />);
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('field-eye')).toBeNull();
    fireEvent.changeText(screen.getByTestId('field'), 'typed');
    expect(controller.text).toBe('typed');
  });

  it('starts hidden as a password and the eye toggles it, keeping the text', async () => {
    const controller = new TextEditingController('secret');
    await renderInApp(<CustomField controller={controller} isPassword testID="field" />);
    const field = () => screen.getByTestId('field');
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('assets/icons/ic_eye.svg')).toBeTruthy();
    fireEvent.press(screen.getByTestId('field-eye'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('assets/icons/ic_eye_orange.svg')).toBeTruthy();
    fireEvent.press(screen.getByTestId('field-eye'));
    expect(field().props.secureTextEntry).toBe(true);
    expect(controller.text).toBe('secret');
    expect(field().props.autoCorrect).toBe(false);
  });
});
