/*
 * Gives the documents directory's URI, creating the directory first if missing, and strips
 * trailing slashes so callers can append their own separator.
 */
import { Paths } from 'expo-file-system';

import type { DocumentsDirectory } from '../DocumentsDirectory';

/** The application's documents directory on Android, from expo-file-system. */
export class ExpoDocumentsDirectory implements DocumentsDirectory {
  async getPath(): Promise<string> {
    const directory = Paths.document;
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    return directory.uri.replace(/\/+$/, '');
  }
}
