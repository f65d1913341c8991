import { UsernameError } from '../../data/models/UsernameError';
import { FormInput } from './FormInput';

/** The name field of the sign-up form; its rule refuses the empty text. */
export class UsernameInput extends FormInput<UsernameError> {
  private constructor(value: string, pure: boolean) {
    super(value, pure);
    Object.freeze(this);
  }

  static pure(value = ''): UsernameInput {
    return new UsernameInput(value, true);
  }

  static dirty(value: string): UsernameInput {
    return new UsernameInput(value, false);
  }

  protected validator(value: string): UsernameError | null {
    return value.length === 0 ? UsernameError.empty : null;
  }
}
