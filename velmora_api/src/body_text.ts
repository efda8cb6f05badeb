/**
 * The text of an answer body: decoded with the charset that the content-type
 * names when it is one we know, and as UTF-8 otherwise (the cloud's JSON is
 * UTF-8 unless it says else). A byte order mark is dropped; malformed bytes
 * become U+FFFD rather than failing the whole answer.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // An unknown charset label: fall through to UTF-8.
    }
  }
  return new TextDecoder('utf-8').decode(bytes);
}

function charsetOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const at = parameter.indexOf('=');
    if (at < 0) continue;
    if (parameter.slice(0, at).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(at + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
    return value || undefined;
  }
  return undefined;
}

/**
 * Escapes the raw CR LF pairs that stand inside JSON strings (where JSON allows
 * no control character) as "\n", so such a body decodes with line feeds in
 * its texts. CR LF between tokens is whitespace and stays as it is.
 */
export function escapeCrLfInStrings(text: string): string {
  let out = '';
  let inString = false;
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    if (inString) {
      if (ch === 0x5c /* \ */) {
        i++;
      } else if (ch === 0x22 /* " */) {
        inString = false;
      } else if (ch === 0x0d && text.charCodeAt(i + 1) === 0x0a) {
        out += `${text.slice(from, i)}\\n`;
        i++;
        from = i + 1;
      }
    } else if (ch === 0x22) {
      inString = true;
    }
  }
  return from === 0 ? text : out + text.slice(from);
}
