import React from 'react';

import { useBloc } from '../../core/bloc';
import { PlInput } from '../../core/ui/PlInput';
import { LoginBloc } from './LoginBloc';
import { LoginEmailChanged } from './LoginEvent';

export interface LoginEmailInputProps {
  accessibilityLabel: string;
  /** The credentials page asks for the e-mail keyboard and takes the focus at once. */
  emailKeyboard: boolean;
}

/** The e-mail field of the login forms. */
export function LoginEmailInput({ accessibilityLabel, emailKeyboard }: LoginEmailInputProps) {
  const bloc = useBloc(LoginBloc);
  return (
    <PlInput
      testID="_EmailInput.PlInput"
      prefixIcon={0xe3c4}
      hint="CORREO"
      cornerRadius={6}
      accessibilityLabel={accessibilityLabel}
      keyboardKind={emailKeyboard ? 'email-address' : 'default'}
      autofocus={emailKeyboard}
      onChanged={(text) => bloc.add(new LoginEmailChanged(text))}
    />
  );
}
