/**
 * What the Emergency SOS services need of the identity-service plugin: its current credentials, whose
 * "accessToken" entry is the cloud's bearer token. It fails when the plugin holds no credentials.
 */
export interface CredentialsSource {
  currentCredentials(): Promise<Readonly<Record<string, unknown>>>;
}

/** The bearer token of the signed-in user, or none when there are no credentials or no token among them. */
export async function accessTokenOf(source: CredentialsSource): Promise<string | undefined> {
  try {
    const token = (await source.currentCredentials()).accessToken;
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch {
    return undefined;
  }
}
