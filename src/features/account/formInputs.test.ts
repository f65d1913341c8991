/*
 * Pins down the rules the account forms share, from the e-mail pattern through the single inputs
 * to the status of a whole form. An input carries its text and whether it is still pristine, and
 * its status and error follow from those two. The last group shows how validate joins several
 * inputs into one status, which depends on pristine inputs as well as changed ones.
 */
import { EmailInput } from './EmailInput';
import { emailPattern } from './emailPattern';
import { FormInputStatus } from './FormInputStatus';
import { PasswordInput } from './PasswordInput';
import { UsernameInput } from './UsernameInput';
import { validate } from './validate';

describe('emailPattern', () => {
  // The domain needs no dot, so ana@localhost passes, but each dot must be followed by at least
  // one character, which refuses example..com and a trailing dot. The line break at the end is
  // refused because $ without the multiline flag matches only at the very end.
  it.each([
    ['ana@example.com', true],
    ['ana.maria+zq@mail.example.co', true],
    ['ana@localhost', true],
    ['o\u2019brien@example.com', true],
    ["o'brien@example.com", false],
    ['ana maria@example.com', false],
    ['ana@example..com', false],
    ['ana@example.com.', false],
    ['@example.com', false],
    ['ana@', false],
    ['ana@example.com\n', false],
    ['x ana@example.com', false],
    ['ANA@EXAMPLE.COM', true],
    ['ñandu@example.com', false],
  ])('%j matches: %s', (value, matches) => {
    expect(emailPattern().test(value)).toBe(matches);
  });

  it('is compiled once and shared', () => {
    // Compares identity, not content. Sharing one object works because it has no global flag, so
    // test keeps no position between calls.
    expect(emailPattern()).toBe(emailPattern());
  });
});

describe('form inputs', () => {
  // A null error on a pristine row means the error is not checked; on a changed row it must really
  // be null. The pristine bad address shows that an input can have the status pure and still
  // report an error.
  it.each([
    ['pristine empty e-mail', EmailInput.pure(), FormInputStatus.pure, null],
    ['pristine bad e-mail', EmailInput.pure('nope'), FormInputStatus.pure, 'EmailValidationError.invalid'],
    ['changed empty e-mail', EmailInput.dirty(''), FormInputStatus.invalid, 'EmailValidationError.invalid'],
    ['changed good e-mail', EmailInput.dirty('a@b.c'), FormInputStatus.valid, null],
    ['changed password of one blank', PasswordInput.dirty(' '), FormInputStatus.valid, null],
    [
      'changed empty password',
      PasswordInput.dirty(''),
      FormInputStatus.invalid,
      'PasswordValidationError.invalid',
    ],
    ['changed empty name', UsernameInput.dirty(''), FormInputStatus.invalid, 'UsernameError.empty'],
    ['changed name', UsernameInput.dirty('Ana'), FormInputStatus.valid, null],
  ])('%s', (_label, input, status, error) => {
    expect(input.status).toBe(status);
    if (error !== null) expect(String(input.error)).toBe(error);
    else if (!input.pure) expect(input.error).toBeNull();
  });

  it('compares kind, value and pure flag', () => {
    expect(EmailInput.dirty('a').equals(EmailInput.dirty('a'))).toBe(true);
    expect(EmailInput.dirty('a').equals(EmailInput.pure('a'))).toBe(false);
    expect(EmailInput.dirty('a').equals(PasswordInput.dirty('a'))).toBe(false);
  });
});

describe('validate', () => {
  // Only a form with no changed input is pure. Once one input has changed, pristine ones are
  // judged too: an untouched empty e-mail beside the password x makes the form invalid.
  it.each([
    ['all pristine', [EmailInput.pure(), PasswordInput.pure()], FormInputStatus.pure],
    [
      'pristine empty e-mail, changed password',
      [EmailInput.pure(), PasswordInput.dirty('x')],
      FormInputStatus.invalid,
    ],
    [
      'changed good e-mail, pristine empty password',
      [EmailInput.dirty('a@b.c'), PasswordInput.pure()],
      FormInputStatus.invalid,
    ],
    ['both changed and good', [EmailInput.dirty('a@b.c'), PasswordInput.dirty('x')], FormInputStatus.valid],
    ['changed bad e-mail', [EmailInput.dirty('a b@c'), PasswordInput.dirty('x')], FormInputStatus.invalid],
  ])('%s', (_label, inputs, status) => {
    expect(validate(inputs)).toBe(status);
  });
});
