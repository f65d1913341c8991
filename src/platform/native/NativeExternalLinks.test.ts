/*
 * Shows that opening an address passes on the result of the linking module, success and rejection
 * alike.
 */
import * as Linking from 'expo-linking';

import { NativeExternalLinks } from './NativeExternalLinks';

test('an address no app can open is a rejection, one that opens is true', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
  await expect(new NativeExternalLinks().open('https://zaquen.example.com/legal')).resolves.toBe(true);
  expect(open).toHaveBeenCalledWith('https://zaquen.example.com/legal');
  // The rejection must reach the caller unchanged, not be turned into false.
  open.mockRejectedValueOnce(new Error('No Activity found'));
  await expect(new NativeExternalLinks().open('intent://x')).rejects.toThrow('No Activity found');
});
