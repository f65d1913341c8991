/*
 * Holds one immutable snapshot of the recovery form, emitted by its bloc and watched by the page.
 * Omitted fields take the values of an untouched form, and the instance is frozen, so the next
 * state comes from copyWith.
 */
import { Equatable } from '../../core/values/Equatable';
import { ForgotPasswordStatus } from '../../data/models/ForgotPasswordStatus';
import { EmailInput } from './EmailInput';
import { FormInputStatus } from './FormInputStatus';

export interface ForgotPasswordStateFields {
  status?: ForgotPasswordStatus;
  formStatus?: FormInputStatus;
  email?: EmailInput;
  error?: unknown;
}

/** The password-recovery form and the outcome of its last step. */
export class ForgotPasswordState extends Equatable {
  readonly status: ForgotPasswordStatus;
  readonly formStatus: FormInputStatus;
  readonly email: EmailInput;
  readonly error: unknown;

  constructor(fields: ForgotPasswordStateFields = {}) {
    super();
    this.status = fields.status ?? ForgotPasswordStatus.none;
    this.formStatus = fields.formStatus ?? FormInputStatus.pure;
    this.email = fields.email ?? EmailInput.pure();
    this.error = fields.error ?? null;
    Object.freeze(this);
  }

  /**
   * The status is required, so each step names its outcome instead of inheriting the last one. The
   * other fields are kept when omitted or null; an earlier error therefore survives a later
   * success, and it describes the last step just when the status is failure.
   */
  copyWith(changes: ForgotPasswordStateFields & { status: ForgotPasswordStatus }): ForgotPasswordState {
    return new ForgotPasswordState({
      status: changes.status,
      formStatus: changes.formStatus ?? this.formStatus,
      email: changes.email ?? this.email,
      error: changes.error ?? this.error,
    });
  }
}
