/** The events of the sign-in machine. None carries a token or a code in its text form. */
export abstract class SignInAction {
  abstract toString(): string;
}

export class Initialize extends SignInAction {
  toString(): string {
    return 'SignInAction.initialize()';
  }
}

export class ResetPage extends SignInAction {
  toString(): string {
    return 'SignInAction.resetPage()';
  }
}

export class Auth0DetailsLoaded extends SignInAction {
  constructor(
    readonly clientId: string,
    readonly domain: string,
    readonly scheme: string,
  ) {
    super();
  }
  toString(): string {
    return `SignInAction.auth0DetailsLoaded(domain: ${this.domain})`;
  }
}

/** A social sign-in; `connection` is "google-oauth2" or "facebook". */
export class SignIn extends SignInAction {
  constructor(readonly connection: string) {
    super();
  }
  toString(): string {
    return `SignInAction.signIn(connection: ${this.connection})`;
  }
}

export class SignInWithApple extends SignInAction {
  toString(): string {
    return 'SignInAction.signInWithApple()';
  }
}

export class ShowEmail extends SignInAction {
  toString(): string {
    return 'SignInAction.showEmail()';
  }
}

export class SendEmailCode extends SignInAction {
  constructor(readonly email: string) {
    super();
  }
  toString(): string {
    return 'SignInAction.sendEmailCode()';
  }
}

/** The identity service did not send the code asked for `email` (lower-cased); `error` is the failure's text. */
export class CodeRequestFailed extends SignInAction {
  constructor(
    readonly email: string,
    readonly error: string,
  ) {
    super();
  }
  toString(): string {
    return 'SignInAction.codeRequestFailed()';
  }
}

export class ConfirmCodeLogin extends SignInAction {
  constructor(readonly code: string) {
    super();
  }
  toString(): string {
    return 'SignInAction.confirmCodeLogin()';
  }
}

export class CredentialsUpdated extends SignInAction {
  constructor(readonly accessToken: string | null) {
    super();
  }
  toString(): string {
    return `SignInAction.credentialsUpdated(token: ${this.accessToken === null ? 'none' : 'present'})`;
  }
}

export class UserProfileFetched extends SignInAction {
  constructor(
    readonly email: string | null,
    /** The token the answer is for; an answer for another token than the state's is dropped. */
    readonly forToken: string | undefined,
  ) {
    super();
  }
  toString(): string {
    return 'SignInAction.userProfileFetched()';
  }
}

/** The account's e-mail address could not be fetched for `forToken`; `error` is the failure's text. */
export class UserProfileFailed extends SignInAction {
  constructor(
    readonly forToken: string,
    readonly error: string,
  ) {
    super();
  }
  toString(): string {
    return 'SignInAction.userProfileFailed()';
  }
}

export class Logout extends SignInAction {
  toString(): string {
    return 'SignInAction.logout()';
  }
}
