/*
 * Holds one immutable snapshot of the account-deletion form: its status, its validation, the
 * password input and whether that password is hidden. The constructor fills omitted fields with
 * the values of an untouched form and freezes the instance, so a change goes through copyWith,
 * which builds a new one.
 */
import { Equatable } from '../../core/values/Equatable';
import { DeleteAccountStatus } from '../../data/models/DeleteAccountStatus';
import { FormInputStatus } from './FormInputStatus';
import { PasswordInput } from './PasswordInput';

export interface DeleteAccountStateFields {
  status?: DeleteAccountStatus;
  formStatus?: FormInputStatus;
  password?: PasswordInput;
  obscurePassword?: boolean;
}

/** The deletion form and the outcome of its last step. */
export class DeleteAccountState extends Equatable {
  readonly status: DeleteAccountStatus;
  readonly formStatus: FormInputStatus;
  readonly password: PasswordInput;
  readonly obscurePassword: boolean;

  constructor(fields: DeleteAccountStateFields = {}) {
    super();
    this.status = fields.status ?? DeleteAccountStatus.none;
    this.formStatus = fields.formStatus ?? FormInputStatus.pure;
    this.password = fields.password ?? PasswordInput.pure();
    this.obscurePassword = fields.obscurePassword ?? true;
    Object.freeze(this);
  }

  /**
   * An omitted or undefined field keeps its current value, while `obscurePassword: false` is taken
   * as given, because `??` passes over null and undefined alone.
   */
  copyWith(changes: DeleteAccountStateFields): DeleteAccountState {
    return new DeleteAccountState({
      status: changes.status ?? this.status,
      formStatus: changes.formStatus ?? this.formStatus,
      password: changes.password ?? this.password,
      obscurePassword: changes.obscurePassword ?? this.obscurePassword,
    });
  }
}
