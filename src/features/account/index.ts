/*
 * What other features use of sign-in: the sign-in requirement, the login sheet, the legal links line and
 * the short message of the account forms.
 */
export { requireLogin, useRequireLogin, type LoginAction } from './requireLogin';
export { showLoginSheet, type LoginSheetCallback, type LoginSheetContext } from './showLoginSheet';
export { LegalLinksLine } from './LegalLinksLine';
export { showMessageSnackBar } from './showMessageSnackBar';
export { popIfMounted } from './popIfMounted';
export { closeTopRoute } from './closeTopRoute';
export { LoginPage } from './LoginPage';
export { LoginCredentialsPage } from './LoginCredentialsPage';
export { SignUpPage } from './SignUpPage';
export { ForgotPasswordPage } from './ForgotPasswordPage';
