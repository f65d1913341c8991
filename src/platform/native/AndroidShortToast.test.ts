import { ToastAndroid } from 'react-native';

import { AndroidShortToast } from './AndroidShortToast';

test.each([
  [undefined, ToastAndroid.SHORT],
  ['short', ToastAndroid.SHORT],
  ['long', ToastAndroid.LONG],
] as const)('a toast of length %p shows for the system length %p', (length, systemLength) => {
  const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  new AndroidShortToast().show('Guardado', length);
  expect(show).toHaveBeenLastCalledWith('Guardado', systemLength);
});
