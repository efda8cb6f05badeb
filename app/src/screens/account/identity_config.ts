/** The reader of the app's native resources, as far as the identity configuration needs it. */
export interface IdentityResources {
  read(names: { androidResourceName?: string; iosPlistFile?: string; iosPlistKey?: string }): Promise<string>;
}

/** The identity service's client id, domain and, on Android only, the scheme ("" elsewhere), in this order. */
export async function readIdentityConfig(
  resources: IdentityResources,
  platform: 'android' | 'ios' | 'other',
): Promise<{ clientId: string; domain: string; scheme: string }> {
  const clientId = await resources.read({
    androidResourceName: 'com_auth0_client_id',
    iosPlistFile: 'Auth0',
    iosPlistKey: 'ClientId',
  });
  const domain = await resources.read({
    androidResourceName: 'com_auth0_domain',
    iosPlistFile: 'Auth0',
    iosPlistKey: 'Domain',
  });
  const scheme =
    platform === 'android' ? await resources.read({ androidResourceName: 'com_auth0_scheme' }) : '';
  return { clientId, domain, scheme };
}
