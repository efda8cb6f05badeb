import type { Auth0Native } from '@tavrix/auth0_native';

/**
 * What the Emergency SOS services need of the identity-service plugin: its current credentials, whose
 * "accessToken" entry is the cloud's bearer token.
 */
export type CredentialsSource = Pick<Auth0Native, 'currentCredentials'>;

/** The bearer token of the signed-in user, or none when there are no credentials or no token among them. */
export async function accessTokenOf(source: CredentialsSource): Promise<string | undefined> {
  try {
    const token = (await source.currentCredentials)?.accessToken;
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch {
    return undefined;
  }
}
