import type { FormInput } from './FormInput';
import { FormInputStatus } from './FormInputStatus';

/**
 * The validation of a whole form: pure while every input is untouched; otherwise invalid when any input's
 * rule fails, untouched inputs included; else valid.
 */
export function validate(inputs: readonly FormInput<unknown>[]): FormInputStatus {
  if (inputs.every((input) => input.pure)) return FormInputStatus.pure;
  return inputs.some((input) => !input.isValid) ? FormInputStatus.invalid : FormInputStatus.valid;
}
