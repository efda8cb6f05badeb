export {
  AUTH0_CREDENTIALS_CHANNEL,
  AUTH0_METHODS_CHANNEL,
  Auth0Native,
  type Auth0NativeOptions,
  accessTokenOf,
  type Credentials,
  CredentialsTypeError,
  DEFAULT_SCOPE,
  PasswordlessType,
  SMS_SCOPE,
} from './auth0_native.ts';
