/*
 * Draws a password entry whose typing and eye control go to the nearest LoginBloc as events, and
 * whose hiding comes back from that bloc's state. It keeps no text of its own, so the bloc holds
 * the typed value.
 */
import React from 'react';

import { useBloc, useBlocState } from '../../core/bloc';
import { PlInput } from '../../core/ui/PlInput';
import { LoginBloc } from './LoginBloc';
import { LoginPasswordChanged, LoginPasswordVisibilityToggled } from './LoginEvent';

/** The password field of the login forms; it redraws only when its hiding changes. */
export function LoginPasswordInput() {
  const bloc = useBloc(LoginBloc);
  // Selecting just this boolean keeps each typed character, which also changes the bloc's state,
  // from redrawing the field.
  const obscured = useBlocState(bloc, (state) => state.passwordObscured);
  return (
    <PlInput
      testID="_PasswordInput.PlInput"
      toggleKey="_PasswordInput.PlInput.iconButton"
      prefixIcon={0xe3b1}
      hint="CONTRASEÑA"
      cornerRadius={6}
      accessibilityLabel="Campo de texto para ingresar contraseña"
      isPassword
      obscured={obscured}
      onChanged={(text) => bloc.add(new LoginPasswordChanged(text))}
      onToggleVisibility={() => bloc.add(new LoginPasswordVisibilityToggled())}
    />
  );
}
