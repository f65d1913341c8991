import {
  AppleAuthProvider,
  FacebookAuthProvider,
  GoogleAuthProvider,
  createUserWithEmailAndPassword,
  deleteUser,
  fetchSignInMethodsForEmail,
  getAuth,
  linkWithCredential,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  updateProfile,
  type AuthCredential as FirebaseCredential,
  type User,
  type UserCredential,
} from '@react-native-firebase/auth';
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import {
  APPLE_PROVIDER_ID,
  FACEBOOK_PROVIDER_ID,
  GOOGLE_PROVIDER_ID,
  type AuthAccount,
  type AuthCredential,
  type AuthPort,
  type AuthResult,
  type AuthServicePort,
} from '../AuthPort';
import { AuthErrorCodes, AuthServiceError } from '../AuthServiceError';

export interface NativeAuthOptions {
  /** The backend project's web client id; without it Google's chooser gives no id token, so sign-in fails. */
  readonly googleWebClientId?: string;
}

/** The service reports times as epoch milliseconds or date texts depending on the platform. */
function toMillis(value: string | number | undefined): number | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number') return value;
  const numeric = Number(value);
  if (Number.isFinite(numeric)) return numeric;
  const parsed = Date.parse(value);
  return Number.isNaN(parsed) ? null : parsed;
}

function toAccount(user: User | null | undefined): AuthAccount | null {
  if (!user) return null;
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
    emailVerified: user.emailVerified,
    creationTime: toMillis(user.metadata?.creationTime),
    lastSignInTime: toMillis(user.metadata?.lastSignInTime),
    providerIds: (user.providerData ?? []).map((p) => p.providerId),
  };
}

function toResult(credential: UserCredential): AuthResult {
  return { user: toAccount(credential.user) };
}

function toFirebaseCredential(credential: AuthCredential): FirebaseCredential {
  switch (credential.providerId) {
    case GOOGLE_PROVIDER_ID:
      return GoogleAuthProvider.credential(credential.token, credential.secret ?? null);
    case FACEBOOK_PROVIDER_ID:
      return FacebookAuthProvider.credential(credential.token);
    case APPLE_PROVIDER_ID:
      return AppleAuthProvider.credential(credential.token, credential.secret);
    default:
      throw new AuthServiceError(
        AuthErrorCodes.invalidCredential,
        `Unsupported provider ${credential.providerId}`,
      );
  }
}

function fromFirebaseCredential(
  credential: FirebaseCredential | null | undefined,
): AuthCredential | undefined {
  if (!credential) return undefined;
  return {
    providerId: credential.providerId,
    token: credential.token,
    secret: credential.secret || undefined,
  };
}

interface NativeErrorShape {
  code?: unknown;
  message?: unknown;
  customData?: { email?: unknown };
  userInfo?: { email?: unknown; authCredential?: FirebaseCredential | null };
}

/** Turns the library's errors ("auth/wrong-password") into the port's error with the bare code. */
function translate(error: unknown): AuthServiceError {
  if (error instanceof AuthServiceError) return error;
  const shape = (typeof error === 'object' && error !== null ? error : {}) as NativeErrorShape;
  const rawCode = typeof shape.code === 'string' ? shape.code : AuthErrorCodes.unknown;
  const code = rawCode.replace(/^auth\//, '');
  const message =
    typeof shape.message === 'string' ? shape.message.replace(/^\[auth\/[^\]]*\]\s*/, '') : String(error);
  const email = shape.customData?.email ?? shape.userInfo?.email;
  return new AuthServiceError(code, message, {
    email: typeof email === 'string' ? email : undefined,
    credential: fromFirebaseCredential(shape.userInfo?.authCredential),
    cause: error,
  });
}

async function call<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw translate(error);
  }
}

function createService(): AuthServicePort {
  // Reached at each call, not at construction: the cloud application is set up later in the start.
  const auth = () => getAuth();
  const requireUser = (): User => {
    const user = auth().currentUser;
    if (!user) throw new AuthServiceError(AuthErrorCodes.noCurrentUser, 'No user currently signed in.');
    return user;
  };
  return {
    currentUser: () => toAccount(auth().currentUser),
    onAuthStateChanged: (listener) => onAuthStateChanged(auth(), (user) => listener(toAccount(user))),
    signInWithEmailAndPassword: (email, password) =>
      call(async () => toResult(await signInWithEmailAndPassword(auth(), email, password))),
    createUserWithEmailAndPassword: (email, password) =>
      call(async () => toResult(await createUserWithEmailAndPassword(auth(), email, password))),
    signInWithCredential: (credential) =>
      call(async () => toResult(await signInWithCredential(auth(), toFirebaseCredential(credential)))),
    fetchSignInMethodsForEmail: (email) => call(() => fetchSignInMethodsForEmail(auth(), email)),
    sendPasswordResetEmail: (email) => call(() => sendPasswordResetEmail(auth(), email)),
    signOut: () => call(() => signOut(auth())),
    reauthenticateWithCredential: (credential) =>
      call(async () =>
        toResult(await reauthenticateWithCredential(requireUser(), toFirebaseCredential(credential))),
      ),
    linkWithCredential: (credential) =>
      call(async () => toResult(await linkWithCredential(requireUser(), toFirebaseCredential(credential)))),
    updatePassword: (newPassword) => call(() => updatePassword(requireUser(), newPassword)),
    updateDisplayName: (displayName) => call(() => updateProfile(requireUser(), { displayName })),
    sendEmailVerification: () => call(() => sendEmailVerification(requireUser())),
    deleteUser: () => call(() => deleteUser(requireUser())),
  };
}

/** The account service and the provider clients over the Android libraries. */
export function createNativeAuth(options: NativeAuthOptions = {}): AuthPort {
  GoogleSignin.configure(options.googleWebClientId ? { webClientId: options.googleWebClientId } : {});
  return {
    service: createService(),
    google: {
      signIn: async () => {
        try {
          await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
          const response = await GoogleSignin.signIn();
          if (response.type !== 'success') return null;
          const tokens = await GoogleSignin.getTokens();
          return {
            email: response.data.user.email,
            idToken: tokens.idToken ?? response.data.idToken,
            accessToken: tokens.accessToken,
          };
        } catch (error) {
          if ((error as { code?: unknown }).code === statusCodes.SIGN_IN_CANCELLED) return null;
          throw error;
        }
      },
      signOut: async () => {
        await GoogleSignin.signOut();
      },
    },
    facebook: {
      logIn: async (permissions) => {
        const result = await LoginManager.logInWithPermissions([...permissions]);
        if (result.isCancelled) return null;
        const token = await AccessToken.getCurrentAccessToken();
        return token?.accessToken ?? null;
      },
      logOut: async () => {
        LoginManager.logOut();
      },
    },
    apple: {
      // No Sign in with Apple client ships in the Android build.
      requestCredential: async () => {
        throw new Error('Sign in with Apple is not available in this build');
      },
    },
  };
}
