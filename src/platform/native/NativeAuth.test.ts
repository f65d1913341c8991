import { googleSignInNativeModule } from '../../test/googleSignInJestMock';

import { getAuth, signInWithEmailAndPassword } from '@react-native-firebase/auth';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { AuthServiceError } from '../AuthServiceError';
import { createNativeAuth } from './NativeAuth';

// The cloud package ships no jest mock: only the calls these tests reach.
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: jest.fn(),
  signInWithEmailAndPassword: jest.fn(),
}));
jest.mock('react-native-fbsdk-next', () => jest.requireActual('react-native-fbsdk-next/jest/mocks').default);

const mockedGetAuth = getAuth as jest.Mock;
const mockedSignIn = signInWithEmailAndPassword as jest.Mock;

beforeEach(() => {
  mockedGetAuth.mockReset().mockReturnValue({ currentUser: null });
  mockedSignIn.mockReset();
});

describe('the service errors', () => {
  test.each([
    [
      'the pending credential and e-mail of the native error',
      {
        code: 'auth/wrong-password',
        message: '[auth/wrong-password] The password is invalid.',
        userInfo: {
          email: 'ana@example.com',
          authCredential: { providerId: 'facebook.com', token: 'fb-token', secret: '' },
        },
      },
      {
        code: 'wrong-password',
        message: '[auth/wrong-password] The password is invalid.',
        email: 'ana@example.com',
        credential: { providerId: 'facebook.com', token: 'fb-token', secret: undefined },
      },
    ],
    [
      'the e-mail of the custom data',
      {
        code: 'auth/account-exists-with-different-credential',
        message: 'exists',
        customData: { email: 'b@example.com' },
      },
      {
        code: 'account-exists-with-different-credential',
        message: '[auth/account-exists-with-different-credential] exists',
        email: 'b@example.com',
        credential: undefined,
      },
    ],
    [
      'something that is no error',
      'boom',
      { code: 'unknown', message: '[auth/unknown] boom', email: undefined, credential: undefined },
    ],
  ])('carry the bare code with %s', async (_case, thrown, expected) => {
    mockedSignIn.mockRejectedValue(thrown);
    const error = await createNativeAuth()
      .service.signInWithEmailAndPassword('ana@example.com', 'x')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthServiceError);
    const { code, message, email, credential } = error as AuthServiceError;
    expect({ code, message, email, credential }).toEqual(expected);
  });
});

test.each([
  ['epoch milliseconds', 1700000000000, 1700000000000],
  ['epoch text', '1700000000000', 1700000000000],
  ['date text', 'Tue, 14 Nov 2023 22:13:20 GMT', 1700000000000],
  ['nothing', undefined, null],
])('the account times are read from %s', (_case, value, millis) => {
  mockedGetAuth.mockReturnValue({
    currentUser: {
      uid: 'u1',
      email: 'ana@example.com',
      displayName: null,
      photoURL: null,
      emailVerified: true,
      metadata: { creationTime: value, lastSignInTime: value },
      providerData: [{ providerId: 'password' }],
    },
  });
  expect(createNativeAuth().service.currentUser()).toMatchObject({
    uid: 'u1',
    creationTime: millis,
    lastSignInTime: millis,
    providerIds: ['password'],
  });
});

describe('Google sign-in', () => {
  test('is configured with the web client id, and gives the id token of a chosen account', async () => {
    const auth = createNativeAuth({ googleWebClientId: 'web-client' });
    expect(googleSignInNativeModule.configure).toHaveBeenLastCalledWith({ webClientId: 'web-client' });
    await expect(auth.google.signIn()).resolves.toEqual({
      email: 'mockEmail',
      idToken: 'mockIdToken',
      accessToken: 'mockAccessToken',
    });
  });

  test('a cancelled picker gives null, another failure is thrown', async () => {
    const auth = createNativeAuth({ googleWebClientId: 'web-client' });
    googleSignInNativeModule.signIn.mockRejectedValueOnce(
      Object.assign(new Error('cancelled'), { code: 'mock_SIGN_IN_CANCELLED' }),
    );
    await expect(auth.google.signIn()).resolves.toBeNull();
    googleSignInNativeModule.signIn.mockRejectedValueOnce(Object.assign(new Error('network'), { code: '7' }));
    await expect(auth.google.signIn()).rejects.toThrow('network');
  });
});

test('a cancelled Facebook login gives null, a finished one its access token', async () => {
  const auth = createNativeAuth();
  // A token of an earlier login is still there after a cancelled one.
  (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValue({ accessToken: 'earlier-access' });
  (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValueOnce({ isCancelled: true });
  await expect(auth.facebook.logIn(['email'])).resolves.toBeNull();
  (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValueOnce({ isCancelled: false });
  (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValueOnce({ accessToken: 'fb-access' });
  await expect(auth.facebook.logIn(['email', 'public_profile'])).resolves.toBe('fb-access');
  expect(LoginManager.logInWithPermissions).toHaveBeenLastCalledWith(['email', 'public_profile']);
});
