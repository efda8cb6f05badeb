/**
 * The cloud's sign-in, as far as the app uses it: anonymous only. This stand-in keeps one user per engine
 * and can be told to refuse.
 */

/** The signed-in user. */
export interface CloudUser {
  readonly uid: string;
  readonly isAnonymous: boolean;
}

export class SignInUnavailableError extends Error {
  readonly code = 'unavailable';
  constructor(message = 'The sign-in is unavailable.') {
    super(message);
    this.name = 'SignInUnavailableError';
  }
}

export class CloudAuth {
  private user: CloudUser | undefined;
  private refusal: Error | undefined;
  private users = 0;
  /** How many sign-ins were asked for. */
  signInCount = 0;

  get currentUser(): CloudUser | undefined {
    return this.user;
  }

  /** Signs in without an account; an engine already signed in keeps its user. */
  async signInAnonymously(): Promise<CloudUser> {
    this.signInCount++;
    if (this.refusal) throw this.refusal;
    this.user ??= { uid: `anonymous-${++this.users}`, isAnonymous: true };
    return this.user;
  }

  async signOut(): Promise<void> {
    this.user = undefined;
  }

  /** Makes the next sign-ins fail with `error` (a cloud that refuses); undefined heals it. */
  refuseSignIn(error: Error | undefined = new SignInUnavailableError()): void {
    this.refusal = error;
  }
}

let engineAuth: CloudAuth | undefined;

/** The sign-in of the engine's default app. */
export function cloudAuth(): CloudAuth {
  engineAuth ??= new CloudAuth();
  return engineAuth;
}

export function setCloudAuth(next: CloudAuth | undefined): void {
  engineAuth = next;
}
