import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Validation of one form input, or of a whole form: untouched, passes its rules, or fails one. */
export const FormInputStatus = defineEnum('FormInputStatus', ['pure', 'valid', 'invalid']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type FormInputStatus = MemberOf<typeof FormInputStatus>;
