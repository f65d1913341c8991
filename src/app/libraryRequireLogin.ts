import type { RequireLogin } from '../features/library/LibraryLogin';
import { debugLog } from '../services/debugLog';
import type { AppBloc } from './state/AppBloc';

/**
 * The library's sign-in gate over the application state: a signed-in reader's action runs at once with
 * the profile the state holds (none when it could not be read). This build has no login sheet yet, so a
 * signed-out reader's tap only leaves a log line.
 */
export function libraryRequireLogin(appBloc: Pick<AppBloc, 'state'>): RequireLogin {
  return (context, action) => {
    const state = appBloc.state;
    if (state.isAuthenticated) {
      action(context, state.profile);
      return;
    }
    debugLog('[Library] Sign-in is not in this build');
  };
}
