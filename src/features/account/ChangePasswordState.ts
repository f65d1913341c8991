/*
 * Holds the values of the password-change form as one frozen object, so a change means building a
 * new state instead of editing the old one. Fields left out at construction start untouched, with
 * no outcome yet and the passwords hidden.
 */
import { Equatable } from '../../core/values/Equatable';
import { ChangePasswordStatus } from '../../data/models/ChangePasswordStatus';
import { FormInputStatus } from './FormInputStatus';
import { PasswordInput } from './PasswordInput';

export interface ChangePasswordStateFields {
  status?: ChangePasswordStatus;
  formStatus?: FormInputStatus;
  currentPassword?: PasswordInput;
  newPassword?: PasswordInput;
  confirmPassword?: PasswordInput;
  obscurePasswords?: boolean;
}

/** The password-change form and the outcome of its last step. */
export class ChangePasswordState extends Equatable {
  readonly status: ChangePasswordStatus;
  readonly formStatus: FormInputStatus;
  readonly currentPassword: PasswordInput;
  readonly newPassword: PasswordInput;
  readonly confirmPassword: PasswordInput;
  readonly obscurePasswords: boolean;

  constructor(fields: ChangePasswordStateFields = {}) {
    super();
    this.status = fields.status ?? ChangePasswordStatus.none;
    this.formStatus = fields.formStatus ?? FormInputStatus.pure;
    this.currentPassword = fields.currentPassword ?? PasswordInput.pure();
    this.newPassword = fields.newPassword ?? PasswordInput.pure();
    this.confirmPassword = fields.confirmPassword ?? PasswordInput.pure();
    this.obscurePasswords = fields.obscurePasswords ?? true;
    // Must stay last: once frozen, the assignments above would throw. The freeze is shallow, so it
    // fixes this object's fields only.
    Object.freeze(this);
  }

  /**
   * An omitted, undefined or null field keeps its current value, so nothing can be cleared this
   * way. A false does get through: copyWith({ obscurePasswords: false }) shows the passwords and
   * leaves the rest alone.
   */
  copyWith(changes: ChangePasswordStateFields): ChangePasswordState {
    return new ChangePasswordState({
      status: changes.status ?? this.status,
      formStatus: changes.formStatus ?? this.formStatus,
      currentPassword: changes.currentPassword ?? this.currentPassword,
      newPassword: changes.newPassword ?? this.newPassword,
      confirmPassword: changes.confirmPassword ?? this.confirmPassword,
      obscurePasswords: changes.obscurePasswords ?? this.obscurePasswords,
    });
  }
}
