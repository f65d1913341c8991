import { defineEnum, type MemberOf } from '../../core/values/Enumeration';

/** Validation error of the e-mail form input. */
export const EmailValidationError = defineEnum('EmailValidationError', ['invalid']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type is named after its enumeration
export type EmailValidationError = MemberOf<typeof EmailValidationError>;
