// The servers on this machine answer only requests addressed to it by a loopback name: a page of
// another site whose name has been pointed at 127.0.0.1 sends its own name in the Host header.

/** Whether the Host header names this machine ("127.0.0.1", "localhost" or "[::1]", any port). */
export function loopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  return name === '127.0.0.1' || name === 'localhost' || name === '[::1]';
}
