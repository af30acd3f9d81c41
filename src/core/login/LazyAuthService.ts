import type {
  AuthService,
  AuthUser,
  IdTokenResult,
  SignInCredential,
  SignInResult,
  Unsubscribe,
} from './AuthService';

/**
 * A sign-in service whose code is fetched at first use, so that the start-up
 * bundle does without it. Calls made before it arrived wait for it; a failed
 * fetch fails the calls waiting and is tried again at the next call.
 */
export class LazyAuthService<S extends AuthService> implements AuthService {
  private service: S | null = null;
  private loading: Promise<S> | null = null;

  constructor(private readonly load: () => Promise<S>) {}

  /** The service itself, once its code is there. */
  loaded(): Promise<S> {
    this.loading ??= this.load().then(
      (service) => (this.service = service),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** Nobody is signed in as far as the app knows until the service has reported. */
  get currentUser(): AuthUser | null {
    return this.service?.currentUser ?? null;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return this.subscribe((service) => service.onAuthStateChanged(listener));
  }

  onIdTokenChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return this.subscribe((service) => service.onIdTokenChanged(listener));
  }

  private subscribe(open: (service: S) => Unsubscribe): Unsubscribe {
    if (this.service) return open(this.service);
    let unsubscribe: Unsubscribe | null = null;
    let cancelled = false;
    // The loader reports its own failure.
    this.loaded().then(
      (service) => {
        if (!cancelled) unsubscribe = open(service);
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    return (await this.loaded()).createUserWithEmailAndPassword(email, password);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    return (await this.loaded()).signInWithEmailAndPassword(email, password);
  }

  async signInWithCredential(credential: SignInCredential): Promise<SignInResult> {
    return (await this.loaded()).signInWithCredential(credential);
  }

  async reauthenticateWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    return (await this.loaded()).reauthenticateWithEmailAndPassword(email, password);
  }

  async reauthenticateWithCredential(credential: SignInCredential): Promise<SignInResult> {
    return (await this.loaded()).reauthenticateWithCredential(credential);
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    return (await this.loaded()).sendPasswordResetEmail(email);
  }

  async signOut(): Promise<void> {
    return (await this.loaded()).signOut();
  }

  async deleteCurrentUser(): Promise<void> {
    return (await this.loaded()).deleteCurrentUser();
  }

  async getIdTokenResult(): Promise<IdTokenResult> {
    return (await this.loaded()).getIdTokenResult();
  }
}
