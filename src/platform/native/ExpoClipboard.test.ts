/*
 * Checks that setText hands its text to expo-clipboard unchanged, trailing space included, using a
 * stubbed setStringAsync.
 */
import * as Clipboard from 'expo-clipboard';

import { ExpoClipboard } from './ExpoClipboard';

test('the text goes to the system clipboard as it is', async () => {
  const set = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValueOnce(true);
  await new ExpoClipboard().setText('uid-123 ');
  expect(set).toHaveBeenCalledWith('uid-123 ');
});
