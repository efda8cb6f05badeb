// The app's one e-mail check: a text passes when it is at most 254 characters long, holds somewhere (not
// anchored, lower case only) an address of local part, "@" and dotted domain, has at most 64 characters before
// its first "@", and, of the part after that "@" up to the next one, not every dot-separated piece is longer
// than 63 characters.

const LOCAL = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*";
const LABEL = '(?:[a-z0-9]|[a-z0-9][a-z0-9-]*[a-z0-9])';
const ADDRESS = new RegExp(`${LOCAL}@(?:${LABEL}\\.)+${LABEL}`);

export function isValidEmail(text: string): boolean {
  if (text.length === 0 || text.length > 254) return false;
  if (!ADDRESS.test(text)) return false;
  const at = text.indexOf('@');
  if (at > 64) return false;
  const domain = text.slice(at + 1).split('@')[0] ?? '';
  return !domain.split('.').every((piece) => piece.length > 63);
}
