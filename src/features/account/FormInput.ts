import { Equatable } from '../../core/values/Equatable';
import { FormInputStatus } from './FormInputStatus';

/**
 * One text field of an account form: the text as its bloc normalised it and whether the field is still
 * untouched. Each kind has one rule; the checks a submit makes beyond it belong to the owning bloc.
 */
export abstract class FormInput<E> extends Equatable {
  readonly value: string;
  readonly pure: boolean;

  protected constructor(value: string, pure: boolean) {
    super();
    this.value = value;
    this.pure = pure;
  }

  /** The rule's error for this value, or null when it passes. */
  protected abstract validator(value: string): E | null;

  get error(): E | null {
    return this.validator(this.value);
  }

  /** An untouched input is never invalid, whatever its text. */
  get status(): FormInputStatus {
    if (this.pure) return FormInputStatus.pure;
    return this.error === null ? FormInputStatus.valid : FormInputStatus.invalid;
  }

  get isValid(): boolean {
    return this.error === null;
  }
}
