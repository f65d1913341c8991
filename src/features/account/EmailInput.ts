/*
 * Builds frozen e-mail inputs through two factories, one for an untouched field and one for typed
 * text; the private constructor leaves outside code no other way in. The text is stored as passed,
 * so trimming and lower-casing are up to the caller.
 */
import { EmailValidationError } from '../../data/models/EmailValidationError';
import { emailPattern } from './emailPattern';
import { FormInput } from './FormInput';

/** The e-mail field; its rule is the e-mail pattern. */
export class EmailInput extends FormInput<EmailValidationError> {
  private constructor(value: string, pure: boolean) {
    super(value, pure);
    Object.freeze(this);
  }

  static pure(value = ''): EmailInput {
    return new EmailInput(value, true);
  }

  static dirty(value: string): EmailInput {
    return new EmailInput(value, false);
  }

  protected validator(value: string): EmailValidationError | null {
    return emailPattern().test(value) ? null : EmailValidationError.invalid;
  }
}
