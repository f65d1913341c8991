import { PasswordValidationError } from '../../data/models/PasswordValidationError';
import { FormInput } from './FormInput';

/** A password field; its only rule refuses the empty text (length and repetition are the blocs' checks). */
export class PasswordInput extends FormInput<PasswordValidationError> {
  private constructor(value: string, pure: boolean) {
    super(value, pure);
    Object.freeze(this);
  }

  static pure(value = ''): PasswordInput {
    return new PasswordInput(value, true);
  }

  static dirty(value: string): PasswordInput {
    return new PasswordInput(value, false);
  }

  protected validator(value: string): PasswordValidationError | null {
    return value.length === 0 ? PasswordValidationError.invalid : null;
  }
}
