import { initializeApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  GoogleAuthProvider,
  indexedDBLocalPersistence,
  initializeAuth,
  inMemoryPersistence,
  OAuthProvider,
  reauthenticateWithCredential,
  onAuthStateChanged,
  onIdTokenChanged,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type AuthCredential,
  type Persistence,
  type User,
} from 'firebase/auth';
import type { BuildConfig } from '../../platform/config/BuildConfig';
import {
  noCurrentUserError,
  type AuthService,
  type AuthUser,
  type IdTokenResult,
  type SignInCredential,
  type SignInResult,
  type Unsubscribe,
} from './AuthService';

export interface FirebaseAuthSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  /** Address of the Auth emulator; empty for Firebase itself. */
  emulatorUrl: string;
}

export function firebaseAuthSettings(config: BuildConfig): FirebaseAuthSettings {
  return {
    apiKey: config.FIREBASE_API_KEY,
    authDomain: config.FIREBASE_AUTH_DOMAIN,
    projectId: config.FIREBASE_PROJECT_ID,
    emulatorUrl: config.FIREBASE_AUTH_EMULATOR_URL,
  };
}

export interface OpenAuthOptions {
  /** Where the session is kept; by default IndexedDB in a browser (it survives a reload), else memory. */
  persistence?: Persistence | Persistence[];
  /** Name of the Firebase app; the persisted session is kept per name. */
  appName?: string;
  /** Receives the notice that the emulator is in use. */
  log?: (line: string) => void;
}

// Firebase's Node build maps the browser persistences to memory, so this list
// serves both.
const DEVICE_PERSISTENCE = [indexedDBLocalPersistence, browserLocalPersistence, inMemoryPersistence];

/** Opens Firebase Authentication with the app's settings, on the emulator when one is set. */
export function openFirebaseAuth(settings: FirebaseAuthSettings, options: OpenAuthOptions = {}): Auth {
  const app = initializeApp(
    { apiKey: settings.apiKey, authDomain: settings.authDomain, projectId: settings.projectId },
    options.appName,
  );
  const auth = initializeAuth(app, { persistence: options.persistence ?? DEVICE_PERSISTENCE });
  if (settings.emulatorUrl) {
    // The SDK's own warning would write to the console past our logger and lay a
    // banner over the app's bottom edge.
    connectAuthEmulator(auth, settings.emulatorUrl, { disableWarnings: true });
    options.log?.(`FIREBASE: using the Auth emulator at ${settings.emulatorUrl} (local testing only)`);
  }
  return auth;
}

function firebaseCredential(credential: SignInCredential): AuthCredential {
  return credential.providerId === 'google.com'
    ? GoogleAuthProvider.credential(credential.idToken)
    : new OAuthProvider('apple.com').credential({
        idToken: credential.idToken,
        rawNonce: credential.rawNonce,
      });
}

/** The sign-in service on the Firebase JS SDK; Firebase is opened at first use. */
export class FirebaseAuthService implements AuthService {
  private opened: Auth | null = null;

  constructor(private readonly open: () => Auth) {}

  firebaseAuth(): Auth {
    this.opened ??= this.open();
    return this.opened;
  }

  get currentUser(): AuthUser | null {
    return this.firebaseAuth().currentUser;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return onAuthStateChanged(this.firebaseAuth(), listener);
  }

  onIdTokenChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return onIdTokenChanged(this.firebaseAuth(), listener);
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    return createUserWithEmailAndPassword(this.firebaseAuth(), email, password);
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    return signInWithEmailAndPassword(this.firebaseAuth(), email, password);
  }

  signInWithCredential(credential: SignInCredential): Promise<SignInResult> {
    return signInWithCredential(this.firebaseAuth(), firebaseCredential(credential));
  }

  reauthenticateWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    return reauthenticateWithCredential(this.signedIn(), EmailAuthProvider.credential(email, password));
  }

  reauthenticateWithCredential(credential: SignInCredential): Promise<SignInResult> {
    return reauthenticateWithCredential(this.signedIn(), firebaseCredential(credential));
  }

  private signedIn(): User {
    const user = this.firebaseAuth().currentUser;
    if (!user) throw noCurrentUserError();
    return user;
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return sendPasswordResetEmail(this.firebaseAuth(), email);
  }

  signOut(): Promise<void> {
    return signOut(this.firebaseAuth());
  }

  async deleteCurrentUser(): Promise<void> {
    const user = this.firebaseAuth().currentUser;
    if (!user) throw noCurrentUserError();
    await deleteUser(user);
  }

  async getIdTokenResult(): Promise<IdTokenResult> {
    const user = this.firebaseAuth().currentUser;
    if (!user) throw noCurrentUserError();
    return user.getIdTokenResult();
  }
}

export function newFirebaseAuthService(
  settings: FirebaseAuthSettings,
  options: OpenAuthOptions = {},
): FirebaseAuthService {
  return new FirebaseAuthService(() => openFirebaseAuth(settings, options));
}
