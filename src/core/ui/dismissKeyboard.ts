import { Keyboard } from 'react-native';

/**
 * Takes the focus from the text field that holds it, which closes the on-screen keyboard; does nothing when
 * no field has it. Accepts (and ignores) the tap event so it can be a press handler as it is.
 */
export function dismissKeyboard(_event?: unknown): void {
  try {
    Keyboard.dismiss();
  } catch {
    // Nothing to close.
  }
}
