import { ToastAndroid } from 'react-native';

import { AndroidShortToast } from './AndroidShortToast';

// The test runtime's stand-in gives both lengths the same value; Android's own are 0 and 1.
beforeEach(() => {
  jest.replaceProperty(ToastAndroid, 'SHORT', 0);
  jest.replaceProperty(ToastAndroid, 'LONG', 1);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  [undefined, 0],
  ['short', 0],
  ['long', 1],
] as const)('a toast of length %p shows for the system length %p', (length, systemLength) => {
  const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  new AndroidShortToast().show('Guardado', length);
  expect(show).toHaveBeenLastCalledWith('Guardado', systemLength);
});
