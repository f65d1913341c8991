import { requireLogin } from '../features/account';
import type { RequireLogin } from '../features/library/LibraryLogin';
import type { AppBloc } from './state/AppBloc';

/** The library's sign-in gate: the application state, and the login sheet for a signed-out reader. */
export function libraryRequireLogin(appBloc: AppBloc): RequireLogin {
  return (context, action, runAfterLogin) => void requireLogin(context, appBloc, action, runAfterLogin);
}
