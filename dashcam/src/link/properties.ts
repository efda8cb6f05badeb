/**
 * The camera's Wi-Fi configuration text read as key=value lines. Lines without "=" are skipped;
 * the key is the text before the first "=", the value all after it (possibly empty, possibly with
 * further "="); nothing is trimmed, and a key that comes again replaces the earlier value.
 */
export class Properties {
  private readonly values = new Map<string, string>();

  constructor(text: string) {
    for (const line of text.split('\n')) {
      const at = line.indexOf('=');
      if (at < 0) continue;
      this.values.set(line.slice(0, at), line.slice(at + 1));
    }
  }

  getValue(key: string): string | undefined {
    return this.values.get(key);
  }
}
