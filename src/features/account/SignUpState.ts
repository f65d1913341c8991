/*
 * Keeps the sign-up form's four inputs, the two obscured flags and the result of the last step in
 * one frozen, comparable value. The constructor and copyWith both take the same set of optional
 * fields and differ in how they fill a gap: the constructor uses starting values, copyWith the
 * current instance's. A change to the form therefore means a new state built from the old one,
 * never a write to it.
 */
import { Equatable } from '../../core/values/Equatable';
import { SignUpStatus } from '../../data/models/SignUpStatus';
import { EmailInput } from './EmailInput';
import { FormInputStatus } from './FormInputStatus';
import { PasswordInput } from './PasswordInput';
import { UsernameInput } from './UsernameInput';

export interface SignUpStateFields {
  status?: SignUpStatus;
  formStatus?: FormInputStatus;
  name?: UsernameInput;
  email?: EmailInput;
  password?: PasswordInput;
  passwordConfirm?: PasswordInput;
  passwordObscured?: boolean;
  confirmObscured?: boolean;
  error?: unknown;
}

/** The sign-up form and the outcome of its last step. */
export class SignUpState extends Equatable {
  readonly status: SignUpStatus;
  readonly formStatus: FormInputStatus;
  readonly name: UsernameInput;
  readonly email: EmailInput;
  readonly password: PasswordInput;
  readonly passwordConfirm: PasswordInput;
  readonly passwordObscured: boolean;
  readonly confirmObscured: boolean;
  readonly error: unknown;

  constructor(fields: SignUpStateFields = {}) {
    super();
    this.status = fields.status ?? SignUpStatus.none;
    this.formStatus = fields.formStatus ?? FormInputStatus.pure;
    this.name = fields.name ?? UsernameInput.pure();
    this.email = fields.email ?? EmailInput.pure();
    this.password = fields.password ?? PasswordInput.pure();
    this.passwordConfirm = fields.passwordConfirm ?? PasswordInput.pure();
    this.passwordObscured = fields.passwordObscured ?? true;
    this.confirmObscured = fields.confirmObscured ?? true;
    this.error = fields.error ?? null;
    // Must stay the last statement: an assignment after the freeze would throw, because module
    // code runs in strict mode.
    Object.freeze(this);
  }

  /**
   * A null or undefined change keeps the current value, while false counts as a change, so
   * passwordObscured: false does reveal the password. A copy can replace an error but not turn it
   * back into null.
   */
  copyWith(changes: SignUpStateFields): SignUpState {
    return new SignUpState({
      status: changes.status ?? this.status,
      formStatus: changes.formStatus ?? this.formStatus,
      name: changes.name ?? this.name,
      email: changes.email ?? this.email,
      password: changes.password ?? this.password,
      passwordConfirm: changes.passwordConfirm ?? this.passwordConfirm,
      passwordObscured: changes.passwordObscured ?? this.passwordObscured,
      confirmObscured: changes.confirmObscured ?? this.confirmObscured,
      error: changes.error ?? this.error,
    });
  }
}
