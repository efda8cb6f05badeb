import { isLoopbackHost } from '@tavrix/platform/sockets';

/** The build's own values of the sign-in. */
export interface IdentitySettings {
  /** The account API that access tokens are issued for. */
  readonly audience: string;
  /** The identity service's user-information address; "/userinfo" on the tenant's host when not given. */
  readonly userInfoUrl?: string;
}

export const DEFAULT_IDENTITY_SETTINGS: IdentitySettings = {
  audience: 'https://api.tavrix.example/account',
};

/** The user-information address may not carry a token anywhere but over https, or on this machine. */
export class UserInfoAddressError extends Error {
  override readonly name = 'UserInfoAddressError';
  readonly code = 'insecureUserInfoAddress';
}

function hostOf(url: URL): string {
  return url.hostname.replace(/^\[|\]$/g, '');
}

/**
 * Where the account's e-mail address is asked for: the setting, else "/userinfo" on the tenant's host (over
 * http only on this machine). Fails with {@link UserInfoAddressError} for any address a token could leak
 * from: not https, unless it is a loopback address.
 */
export function userInfoAddress(settings: IdentitySettings, domain: string | null): URL {
  let url: URL;
  try {
    if (settings.userInfoUrl) url = new URL(settings.userInfoUrl);
    else {
      if (!domain) throw new UserInfoAddressError('The identity tenant is not known yet');
      const probe = new URL(`https://${domain}`);
      url = new URL(`${isLoopbackHost(hostOf(probe)) ? 'http' : 'https'}://${domain}/userinfo`);
    }
  } catch (error) {
    if (error instanceof UserInfoAddressError) throw error;
    throw new UserInfoAddressError('The user-information address is not an address');
  }
  const loopback = isLoopbackHost(hostOf(url));
  if (url.protocol !== 'https:' && !(loopback && url.protocol === 'http:')) {
    throw new UserInfoAddressError(`The user-information address must be https: ${url.origin}`);
  }
  return url;
}
