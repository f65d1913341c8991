/*
 * Holds an immutable snapshot of the login form together with the status, profile, user and error
 * of its latest step. A change is made by copyWith, which merges the given fields over the current
 * ones and builds a new frozen instance.
 */
import { Equatable } from '../../core/values/Equatable';
import { LoginStatus } from '../../data/models/LoginStatus';
import type { UserProfile } from '../../data/remote/UserProfile';
import type { AuthUser } from '../../services/AuthUser';
import { EmailInput } from './EmailInput';
import { FormInputStatus } from './FormInputStatus';
import { PasswordInput } from './PasswordInput';

export interface LoginStateFields {
  status?: LoginStatus;
  formStatus?: FormInputStatus;
  email?: EmailInput;
  password?: PasswordInput;
  passwordObscured?: boolean;
  profile?: UserProfile | null;
  user?: AuthUser | null;
  error?: unknown;
}

/** The login form and the outcome of its last step. */
export class LoginState extends Equatable {
  readonly status: LoginStatus;
  readonly formStatus: FormInputStatus;
  readonly email: EmailInput;
  readonly password: PasswordInput;
  readonly passwordObscured: boolean;
  readonly profile: UserProfile | null;
  readonly user: AuthUser | null;
  /** What went wrong last, shown only on request. */
  readonly error: unknown;

  /**
   * With no fields this is the untouched form: pure inputs, no status and a hidden password.
   */
  constructor(fields: LoginStateFields = {}) {
    super();
    this.status = fields.status ?? LoginStatus.none;
    this.formStatus = fields.formStatus ?? FormInputStatus.pure;
    this.email = fields.email ?? EmailInput.pure();
    this.password = fields.password ?? PasswordInput.pure();
    this.passwordObscured = fields.passwordObscured ?? true;
    this.profile = fields.profile ?? null;
    this.user = fields.user ?? null;
    this.error = fields.error ?? null;
    // Must stay last, since assigning a field after the freeze would throw. The freeze is shallow.
    Object.freeze(this);
  }

  /** A field once set is never cleared: absent and null values keep what the state holds. */
  copyWith(changes: LoginStateFields): LoginState {
    // The ?? operator lets false through, so passwordObscured: false does reveal the password.
    // Because null keeps the old value, an error may belong to an earlier attempt; read it
    // together with status.
    return new LoginState({
      status: changes.status ?? this.status,
      formStatus: changes.formStatus ?? this.formStatus,
      email: changes.email ?? this.email,
      password: changes.password ?? this.password,
      passwordObscured: changes.passwordObscured ?? this.passwordObscured,
      profile: changes.profile ?? this.profile,
      user: changes.user ?? this.user,
      error: changes.error ?? this.error,
    });
  }
}
