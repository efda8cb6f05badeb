// Secrets that camera commands, replies and plugin requests carry, kept out of logs and error texts.
//
// The camera's Wi-Fi configuration travels as "KEY=value" lines, inside a JSON string (escaped
// line breaks) or decoded (real line breaks); the password of its access point is one of them.

const MASK = '***';

// The value runs to the end of its line: a real line break, an escaped one (backslash, n), or the
// quote that ends the JSON string. Escaped characters inside the value (\" or \\) are part of it.
const WIFI_PASSWORD = /(AP_PASSWD=)(?:\\[^n]|[^\\"\r\n])*/g;

/** `text` with the value of every "AP_PASSWD=" masked; everything else stays as it was. */
export function redactSecrets(text: string): string {
  return text.includes('AP_PASSWD=') ? text.replace(WIFI_PASSWORD, `$1${MASK}`) : text;
}

/** The printed form of any value (an error, a request) with its secrets masked. */
export function redactedText(value: unknown): string {
  return redactSecrets(String(value));
}

/** The network password that a Wi-Fi join request carries, masked for a log line. */
export function maskSecret(secret: string): string {
  return secret === '' ? '' : MASK;
}
