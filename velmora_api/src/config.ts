/**
 * Where the cloud lives: the API hosts of the two environments and the content
 * host that serves the FAQ. These are settings; tests and tools point them at
 * a stand-in on loopback.
 */
export interface VelmoraHosts {
  /** "https" for the cloud; "http" only for a stand-in on loopback. */
  readonly scheme: 'https' | 'http';
  /** Host name, with ":port" when it is not the scheme's default. */
  readonly production: string;
  readonly staging: string;
  readonly content: string;
}

export const VELMORA_HOSTS: VelmoraHosts = {
  scheme: 'https',
  production: 'api.velmora.tavrix.com',
  staging: 'api-staging.velmora.tavrix.com',
  content: 'content.velmora.tavrix.com',
};
