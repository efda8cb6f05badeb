/**
 * The cloud's sign-in, as far as the app uses it: anonymous only. It keeps one user per engine and can be
 * told to refuse. Given the cloud's address (the stand-in on this machine), it signs in there, and the
 * user's token names it to the cloud's document store; without one the user is the engine's own.
 */

/** The signed-in user. */
export interface CloudUser {
  readonly uid: string;
  readonly isAnonymous: boolean;
  /** What names the user to the cloud; none for a user of the engine's own. */
  readonly token?: string;
}

/** Where the cloud gives anonymous users. */
export const ANONYMOUS_SIGN_IN_PATH = '/standin/auth/anonymous';

export class SignInUnavailableError extends Error {
  readonly code = 'unavailable';
  constructor(message = 'The sign-in is unavailable.') {
    super(message);
    this.name = 'SignInUnavailableError';
  }
}

export class CloudAuth {
  private user: CloudUser | undefined;
  private signingIn: Promise<CloudUser> | undefined;
  private refusal: Error | undefined;
  private users = 0;
  /** How many sign-ins were asked for. */
  signInCount = 0;

  constructor(private readonly cloud?: { readonly address: string; readonly send?: typeof fetch }) {}

  get currentUser(): CloudUser | undefined {
    return this.user;
  }

  /** Signs in without an account; an engine already signed in keeps its user. */
  async signInAnonymously(): Promise<CloudUser> {
    this.signInCount++;
    if (this.refusal) throw this.refusal;
    if (this.user) return this.user;
    this.signingIn ??= (this.cloud ? this.signInAtCloud(this.cloud) : this.localUser()).finally(() => {
      this.signingIn = undefined;
    });
    this.user = await this.signingIn;
    return this.user;
  }

  private async localUser(): Promise<CloudUser> {
    return { uid: `anonymous-${++this.users}`, isAnonymous: true };
  }

  private async signInAtCloud(cloud: { address: string; send?: typeof fetch }): Promise<CloudUser> {
    const send = cloud.send ?? ((input, init) => globalThis.fetch(input, init));
    let answer: Response;
    try {
      answer = await send(`${new URL(cloud.address).origin}${ANONYMOUS_SIGN_IN_PATH}`, { method: 'POST' });
    } catch (error) {
      throw new SignInUnavailableError(`The sign-in cannot reach the cloud (${String(error)}).`);
    }
    const body = (await answer.json().catch(() => undefined)) as
      | { uid?: unknown; token?: unknown }
      | undefined;
    if (!answer.ok || typeof body?.uid !== 'string' || typeof body.token !== 'string') {
      throw new SignInUnavailableError(`The cloud refused the sign-in (${answer.status}).`);
    }
    return { uid: body.uid, isAnonymous: true, token: body.token };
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
