/** What the sign-in page shows. */
export const SignInPage = {
  preparing: 'preparing',
  chooseSignIn: 'chooseSignIn',
  enterEmail: 'enterEmail',
  enterEmailCode: 'enterEmailCode',
} as const;
export type SignInPage = (typeof SignInPage)[keyof typeof SignInPage];

export interface SignInViewStateFields {
  readonly clientId: string | null;
  readonly domain: string | null;
  readonly scheme: string | null;
  readonly error: string | undefined;
  readonly page: SignInPage;
  readonly accessToken: string | undefined;
  readonly email: string | undefined;
  readonly processing: boolean;
}

/**
 * The app-wide sign-in state: the identity configuration, the page part the sign-in page shows, and the
 * account's access token and e-mail address. Its text form never shows the token.
 */
export class SignInViewState implements SignInViewStateFields {
  readonly clientId: string | null;
  readonly domain: string | null;
  readonly scheme: string | null;
  readonly error: string | undefined;
  readonly page: SignInPage;
  readonly accessToken: string | undefined;
  readonly email: string | undefined;
  readonly processing: boolean;

  constructor(fields: Partial<SignInViewStateFields> = {}) {
    this.clientId = fields.clientId ?? null;
    this.domain = fields.domain ?? null;
    this.scheme = fields.scheme ?? null;
    this.error = fields.error ?? undefined;
    this.page = fields.page ?? SignInPage.preparing;
    this.accessToken = fields.accessToken ?? undefined;
    this.email = fields.email ?? undefined;
    this.processing = fields.processing ?? false;
  }

  /** Signed in: both the token and the account's e-mail address are known. */
  get hasEmail(): boolean {
    return this.accessToken !== undefined && this.email !== undefined;
  }

  /** A copy with the fields named in `patch`; naming an optional field with undefined clears it. */
  copyWith(patch: Partial<SignInViewStateFields>): SignInViewState {
    const pick = <K extends keyof SignInViewStateFields>(key: K): SignInViewStateFields[K] =>
      key in patch ? (patch[key] as SignInViewStateFields[K]) : this[key];
    return new SignInViewState({
      clientId: pick('clientId'),
      domain: pick('domain'),
      scheme: pick('scheme'),
      error: pick('error'),
      page: pick('page'),
      accessToken: pick('accessToken'),
      email: pick('email'),
      processing: pick('processing'),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SignInViewState &&
      this.clientId === other.clientId &&
      this.domain === other.domain &&
      this.scheme === other.scheme &&
      this.error === other.error &&
      this.page === other.page &&
      this.accessToken === other.accessToken &&
      this.email === other.email &&
      this.processing === other.processing
    );
  }

  toString(): string {
    const token = this.accessToken === undefined ? 'none' : 'present';
    return `SignInViewState(page: ${this.page}, token: ${token}, email: ${this.email ?? 'none'}, processing: ${this.processing}${this.error === undefined ? '' : ', error'})`;
  }
}
