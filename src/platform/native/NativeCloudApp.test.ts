import { getApps, initializeApp } from '@react-native-firebase/app';

import { NativeCloudApp } from './NativeCloudApp';

// The package ships no jest mock; only the two calls the adapter makes.
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(), initializeApp: jest.fn() }));

const mockedGetApps = getApps as jest.Mock;
const mockedInitializeApp = initializeApp as jest.Mock;

const filled = {
  projectId: 'zaquen-app',
  apiKey: 'AIzaSyA-0123456789abcdefghijklmnopqrstu',
  appId: '1:1234567890:android:abcdef',
  messagingSenderId: '1234567890',
  storageBucket: 'zaquen-app.appspot.com',
};
const empty = { projectId: 'zaquen-app', apiKey: '', appId: '', messagingSenderId: '', storageBucket: '' };

function cloudApp() {
  const lines: string[] = [];
  return { app: new NativeCloudApp({ debugLine: (line) => lines.push(line) }), lines };
}

beforeEach(() => {
  mockedGetApps.mockReset().mockReturnValue([]);
  mockedInitializeApp.mockReset().mockResolvedValue({});
});

test('without a default application the options of the app config make it', async () => {
  const { app, lines } = cloudApp();
  await app.initialize(filled);
  expect(mockedInitializeApp).toHaveBeenCalledWith({ ...filled, databaseURL: '' });
  expect(lines).toEqual([]);
});

test('empty options are said at start, and without a services file the start stops with why', async () => {
  const { app, lines } = cloudApp();
  await expect(app.initialize(empty)).rejects.toThrow(
    'The cloud application cannot be set up: expo.extra.backend has no apiKey, appId, messagingSenderId, storageBucket',
  );
  expect(mockedInitializeApp).not.toHaveBeenCalled();
  expect(lines).toEqual([
    "[Backend] expo.extra.backend has no apiKey, appId, messagingSenderId, storageBucket: set the backend project's values in app.json",
  ]);
});

test('the default application of the services file is kept; one of another project is said', async () => {
  mockedGetApps.mockReturnValue([{ name: '[DEFAULT]', options: { projectId: 'other-project' } }]);
  const { app, lines } = cloudApp();
  await app.initialize(filled);
  expect(mockedInitializeApp).not.toHaveBeenCalled();
  expect(lines).toEqual(['[Backend] The services file is of project other-project, not zaquen-app']);
});
