/*
 * Checks, over a fake file system that starts out empty, that asking for the path also creates the
 * directory and that the path has no trailing slash.
 */
import { Paths } from 'expo-file-system';

import { clearFakeFileSystem } from '../../test/fakeExpoFileSystem';
import { ExpoDocumentsDirectory } from './ExpoDocumentsDirectory';

jest.mock('expo-file-system', () => jest.requireActual('../../test/fakeExpoFileSystem'));

test('the documents directory is made when missing and given without a trailing slash', async () => {
  clearFakeFileSystem();
  await expect(new ExpoDocumentsDirectory().getPath()).resolves.toBe('file:///data/documents');
  expect(Paths.document.exists).toBe(true);
});
