import { renderInApp } from '@/testing/app_harness';

import { DateUtil } from './date_util';
import { EmailValidators } from './email_validators';
import { Strings } from '@/gen_l10n/strings';
import { PasswordValidator } from '@/ui/password_validator';
import { SizeConfig } from '@/ui/size_config';
import { StringExtension } from './string_extension';

describe('e-mail check', () => {
  it.each<[string, boolean]>([
    ['user@example.com', true],
    ['first.last+tag@mail.example.org', true],
    ['user@my_mail.com', true],
    ['user@sub_domain.mail.com', true],
    ['a@b.c', false],
    [`a@b.${'x'.repeat(64)}`, false],
    [`a@b.${'x'.repeat(63)}`, true],
    [`${'a'.repeat(310)}@example.com`, false],
    ['a@_', false],
    ['a@_b', false],
    ['user@', false],
    ['@example.com', false],
    ['user example@mail.com', false],
    ['user@mail..com', false],
  ])('%j is %s', (text, valid) => {
    expect(EmailValidators.isValidEmail(text)).toBe(valid);
  });
});

describe('password rule', () => {
  beforeEach(async () => {
    await renderInApp(<></>);
  });

  it.each<[string, string, () => string]>([
    ['7 allowed characters', 'abc1234', () => Strings.passwordMustBeLeast],
    ['7 characters padded with blanks', '  abc1234  ', () => Strings.passwordMustBeLeast],
    ['9 characters with a blank inside', 'abcd 1234', () => Strings.passwordCanOnly],
    ['9 characters with an underscore', 'abcd_1234', () => Strings.passwordCanOnly],
    ['8 letters, digits and a hyphen', 'abc-1234', () => ''],
    ['every allowed sign', 'aZ9@!#&*~$\\-', () => ''],
    ['a letter outside ASCII', 'pässword1', () => Strings.passwordCanOnly],
  ])('%s', (_, text, expected) => {
    expect(PasswordValidator.isValidPassword(text)).toBe(expected());
  });
});

describe('minute part of a duration', () => {
  it.each<[number, number]>([
    [0, 0],
    [59_999, 0],
    [60_000, 1],
    [3_600_000, 0],
    [3_600_000 + 59_999, 0],
    [3_660_000, 1],
    [3 * 3_600_000 + 59 * 60_000, 59],
    [-60_000, -1],
    [-3_660_000, -1],
    [-59_999, 0],
  ])('%d ms gives %d', (ms, minutes) => {
    expect(DateUtil.millisToClockMinutes(ms)).toBe(minutes);
  });
});

describe('small text helpers', () => {
  it.each([
    ['hello world', 'Hello world'],
    ['éte', 'Éte'],
    ['ALREADY', 'ALREADY'],
  ])('capitalizes %j', (text, expected) => {
    expect(StringExtension.capitalize(text)).toBe(expected);
  });

  it('refuses to capitalize an empty text', () => {
    expect(() => StringExtension.capitalize('')).toThrow(RangeError);
  });

  it('scales design widths by the stored screen, 1:1 before any screen stored it', () => {
    const sizes = new SizeConfig();
    expect(sizes.designWidth(10)).toBe(10);
    sizes.initSizesConfig({ width: 828, height: 1792 });
    expect(sizes.designWidth(10)).toBe(20);
    expect(new SizeConfig().designWidth(10)).toBe(10);
  });
});
