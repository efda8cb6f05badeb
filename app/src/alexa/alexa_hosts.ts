/**
 * The addresses of the Alexa side: settings of the build. Each is a scheme and host ("https://host"), no path.
 */
export interface AlexaHosts {
  /** The Alexa web host: its account-linking consent page, and the Alexa app's address on Android. */
  readonly web: string;
  /** The maker's product web site, whose "/complete-alexa-setup" link brings the linking back into the app. */
  readonly returnSite: string;
  /** The cloud-function service of the voice skill's back channel. */
  readonly backChannel: string;
}

/** The phone build's hosts. */
export const PRODUCTION_ALEXA_HOSTS: AlexaHosts = {
  web: 'https://alexa.example.com',
  returnSite: 'https://www.example.com',
  backChannel: 'https://functions.example.com',
};

/** Every Alexa host on one cloud stand-in ("http://127.0.0.1:PORT"). */
export function standinAlexaHosts(cloud: string): AlexaHosts {
  const origin = new URL(cloud).origin;
  return { web: origin, returnSite: origin, backChannel: origin };
}
