import path from 'node:path';

// The package's own jest mock of its native module; its exports map hides the file from a plain import.
const root = path.dirname(require.resolve('@react-native-google-signin/google-signin/package.json'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
require(path.join(root, 'jest/build/jest/setup.js'));

/** The mocked native module, whose answers a test can change. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const googleSignInNativeModule: Record<string, jest.Mock> = require(
  path.join(root, 'lib/module/spec/NativeGoogleSignin'),
).NativeModule;
