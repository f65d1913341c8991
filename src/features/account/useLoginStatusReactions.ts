/*
 * Subscribes to a login bloc and translates its status changes into visible feedback. The effect
 * remembers the last status it handled, drops states that repeat it and switches on the others.
 * The screen kind selects the loading indicator and adjusts the snack bars. A success reaches the
 * application bloc first and the screen's own callback second, and the cleanup ends the
 * subscription and removes the indicator.
 */
import { useEffect, useState } from 'react';

import { AppBloc } from '../../app/state/AppBloc';
import { AppLoggedIn } from '../../app/state/AppEvent';
import { useBloc, useRepository } from '../../core/bloc';
import { LoadingDialog } from '../../core/ui/LoadingDialog';
import { LoadingOverlayManager } from '../../core/ui/LoadingOverlayManager';
import { palette } from '../../core/ui/palette';
import { showErrorDetailsSheet } from '../../core/ui/showErrorDetailsSheet';
import { showInfoDialog } from '../../core/ui/showInfoDialog';
import { hideCurrentSnackBar, showSnackBar } from '../../core/ui/showSnackBar';
import type { UiContext } from '../../core/ui/UiContext';
import { useUiContext } from '../../core/ui/UiContext';
import { useLatest } from '../../core/ui/useLatest';
import { LoginStatus } from '../../data/models/LoginStatus';
import type { UserProfile } from '../../data/remote/UserProfile';
import { errorText } from '../../services/errorText';
import { LoginBloc } from './LoginBloc';
import type { LoginState } from './LoginState';

/** The credentials page, the full-screen login page, or the login sheet. */
export type LoginScreenKind = 'credentials' | 'page' | 'sheet';

/**
 * Showing and hiding must name the same overlay, so both use this one id.
 */
export const loginOverlayId = 'login.modal';

/** What a screen does once the reader is signed in, after the application state was told. */
export type LoginSucceeded = (context: UiContext, profile: UserProfile) => void;

const noErrorText = 'No fue posible obtener el mensaje de error.';

/**
 * Only null and undefined give the fixed text; another falsy error, such as 0, still goes through
 * errorText.
 */
function detailsOf(state: LoginState): string {
  return state.error === null || state.error === undefined ? noErrorText : errorText(state.error);
}

/**
 * Turns each new status of the screen's `LoginBloc` into what the reader sees: the loading dialog (the
 * overlay "login.modal" in the sheet), the snack bars, the unverified-address dialog, and on success
 * `AppLoggedIn` followed by `onSuccess`.
 */
export function useLoginStatusReactions(kind: LoginScreenKind, onSuccess: LoginSucceeded): UiContext {
  const bloc = useBloc(LoginBloc);
  const appBloc = useBloc(AppBloc);
  const overlays = useRepository(LoadingOverlayManager);
  const context = useUiContext();
  // The lazy initializer creates one dialog per mounted screen, so the hide after a result reaches
  // the same instance that loading showed.
  const [dialog] = useState(() => new LoadingDialog(context));
  // The callback is read through current at the moment of success. A caller can thus pass a new
  // inline function on each render, since onSuccess itself is not a dependency of the effect.
  const succeeded = useLatest(onSuccess);

  useEffect(() => {
    const sheet = kind === 'sheet';
    const showLoading = () => (sheet ? overlays.show(context, loginOverlayId) : void dialog.show());
    const hideLoading = () => (sheet ? overlays.hide(loginOverlayId) : dialog.hide());
    // Starts from the bloc's present status, so a status reached before subscribing is not
    // replayed. A screen mounted while the bloc is already in failure shows no snack bar for it.
    let previous = bloc.state.status;
    const unsubscribe = bloc.subscribe((state) => {
      // States may differ in other fields while the status stays the same. The sequence loading,
      // failure, failure gives one snack bar, whereas failure, loading, failure gives two.
      if (state.status === previous) return;
      previous = state.status;
      switch (state.status) {
        case LoginStatus.loading:
          showLoading();
          break;
        case LoginStatus.success: {
          hideLoading();
          const { user, profile } = state;
          // Both values are needed from here on; if either is missing, the loading indicator is
          // gone but nobody is told of a login.
          if (!user || !profile) break;
          appBloc.add(new AppLoggedIn(user, profile));
          succeeded.current(context, profile);
          break;
        }
        case LoginStatus.emptyFailure:
          // Taking the current bar away first makes the new message replace it.
          hideCurrentSnackBar();
          showSnackBar(context, {
            message: 'Todos los campos son requeridos.',
            backgroundColor: sheet ? palette.control : palette.overlay,
          });
          break;
        case LoginStatus.failure:
          hideLoading();
          hideCurrentSnackBar();
          showSnackBar(context, {
            message: 'Fallo de autenticación.',
            backgroundColor: sheet ? palette.control : palette.overlay,
            action: {
              label: sheet ? 'VER ERROR' : 'VER ERRORES',
              color: palette.accent,
              // Captures the state of this failure, so the button shows its error even if the bloc
              // has since moved on.
              onPressed: () => void showErrorDetailsSheet(context, detailsOf(state)),
            },
          });
          break;
        case LoginStatus.emailVerifiedFailure:
          if (sheet) break;
          hideLoading();
          void showInfoDialog(
            context,
            'Te hemos enviado nuevamente un correo para verificar tu cuenta.\nRecuerda también revisar tu bandeja de spam.',
            'Tu correo no está verificado',
          );
          break;
        case LoginStatus.cancel:
          // A cancelled sign-in is not reported as an error; only the indicator goes away.
          hideLoading();
          break;
        default:
          break;
      }
    });
    // Also runs when a dependency changes, not only on unmount. It hides the indicator without
    // checking that one is showing, so both hide methods must accept that.
    return () => {
      unsubscribe();
      if (sheet) overlays.hide(loginOverlayId);
      else dialog.hide();
    };
  }, [bloc, appBloc, overlays, context, dialog, kind, succeeded]);

  return context;
}
