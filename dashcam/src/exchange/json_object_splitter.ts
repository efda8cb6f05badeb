// Cuts a stream of text into JSON objects as their last "}" arrives.
//
// Braces count only outside JSON strings, so a "{" inside a text does not swallow the objects after
// it. The camera writes Wi-Fi names between unescaped double quotes inside a string
// ("AP_SSID="name"\n…"); a quote inside a string therefore ends the string only when the next
// character that is not blank is one that may follow a JSON string (",", ":", "}" or "]").
// Text before an object's "{" is carried into that object's text; a "}" while no object is open
// drops everything received so far, itself included.
//
// The scan jumps between the interesting characters with indexOf (each kept until passed). A
// splitter that decodes tries a quicker road first: it counts braces alone up to the first balance
// and lets JSON.parse check the candidate; a valid JSON object ends exactly where the careful scan
// would end it, so the careful scan only runs for objects that do not parse that way (a brace in a
// text, the camera's quoting, junk) and for objects cut by the end of the text received so far.

const CLOSE = 0x7d; // }
const UNKNOWN = -2;
/** Objects longer than this (or with a brace in a text, which never balances) take the careful scan. */
const MAX_QUICK_LENGTH = 8192;

/** Receives one complete object; `decoded` is its JSON value when the splitter already decoded it. */
export type ObjectHandler = (objectText: string, decoded?: object) => void;

export interface JsonObjectSplitterOptions {
  /** Decode objects while splitting, when that is quicker than finding their end alone. */
  decode?: boolean;
}

export class JsonObjectSplitter {
  private readonly decodes: boolean;
  private buffer = '';
  /** Start of the text that belongs to the next object. */
  private start = 0;
  /** Where scanning resumes. */
  private pos = 0;
  private depth = 0;
  private inString = false;
  private nextOpen = UNKNOWN;
  private nextClose = UNKNOWN;
  private nextQuote = UNKNOWN;
  private nextBackslash = UNKNOWN;

  constructor(options: JsonObjectSplitterOptions = {}) {
    this.decodes = options.decode ?? false;
  }

  /** Text held back: the start of an object whose end has not arrived yet. */
  get pending(): string {
    return this.buffer.slice(this.start);
  }

  /** Appends `text` and calls `onObject` with the text of every object it completes, in order. */
  push(text: string, onObject: ObjectHandler): void {
    if (this.start > 0) {
      this.buffer = this.buffer.slice(this.start) + text;
      this.pos -= this.start;
      this.start = 0;
    } else {
      this.buffer += text;
    }
    this.nextOpen = this.nextClose = this.nextQuote = this.nextBackslash = UNKNOWN;
    this.scan(onObject);
    if (this.start >= this.buffer.length) {
      this.buffer = '';
      this.pos = this.start = 0;
    }
  }

  /** Drops everything held back. */
  reset(): void {
    this.buffer = '';
    this.start = this.pos = this.depth = 0;
    this.inString = false;
  }

  private find(cached: number, char: string): number {
    if (cached >= this.pos || cached === -1) return cached;
    return this.buffer.indexOf(char, this.pos);
  }

  /**
   * The quick road, taken at depth 0: while the next object's braces balance within the text and
   * the candidate parses, hand it over decoded. Stops, leaving the rest to the careful scan, at the
   * first object that does not go this way.
   */
  private quickScan(onObject: ObjectHandler): void {
    const buffer = this.buffer;
    let open = buffer.indexOf('{', this.pos);
    while (open !== -1) {
      let close = buffer.indexOf('}', this.pos);
      if (close === -1 || close < open) return;
      let depth = 1;
      let next = buffer.indexOf('{', open + 1);
      for (;;) {
        while (next !== -1 && next < close) {
          depth++;
          next = buffer.indexOf('{', next + 1);
        }
        if (--depth === 0) break;
        close = buffer.indexOf('}', close + 1);
        if (close === -1 || close - open > MAX_QUICK_LENGTH) return;
      }
      if (close - open > MAX_QUICK_LENGTH) return;
      const text = buffer.slice(this.start, close + 1);
      let decoded: unknown;
      try {
        decoded = JSON.parse(text);
      } catch {
        // Not a plain object after all (braces or quotes inside strings): nothing is dropped, the
        // careful scan that follows frames this text.
        return;
      }
      this.start = this.pos = close + 1;
      onObject(text, decoded as object);
      open = next;
    }
  }

  private scan(onObject: ObjectHandler): void {
    const buffer = this.buffer;
    const length = buffer.length;
    while (this.pos < length) {
      if (this.depth === 0 && this.decodes) {
        this.quickScan(onObject);
        if (this.pos >= length) return;
      }
      if (this.inString) {
        this.nextQuote = this.find(this.nextQuote, '"');
        const quote = this.nextQuote;
        this.nextBackslash = this.find(this.nextBackslash, '\\');
        const backslash = this.nextBackslash;
        if (backslash !== -1 && (quote === -1 || backslash < quote)) {
          if (backslash + 1 >= length) {
            this.pos = backslash;
            return;
          }
          this.pos = backslash + 2;
          continue;
        }
        if (quote === -1) {
          this.pos = length;
          return;
        }
        let after = quote + 1;
        while (after < length && isBlank(buffer.charCodeAt(after))) after++;
        if (after >= length) {
          // Whether this quote ends the string shows only with the next character.
          this.pos = quote;
          return;
        }
        if (mayFollowString(buffer.charCodeAt(after))) this.inString = false;
        this.pos = quote + 1;
        continue;
      }
      this.nextOpen = this.find(this.nextOpen, '{');
      const open = this.nextOpen;
      this.nextClose = this.find(this.nextClose, '}');
      const close = this.nextClose;
      if (this.depth === 0) {
        if (close !== -1 && (open === -1 || close < open)) {
          this.start = this.pos = close + 1;
          continue;
        }
        if (open === -1) {
          this.pos = length;
          return;
        }
        this.depth = 1;
        this.pos = open + 1;
        continue;
      }
      this.nextQuote = this.find(this.nextQuote, '"');
      const quote = this.nextQuote;
      const first = earliest(open, close, quote);
      if (first === -1) {
        this.pos = length;
        return;
      }
      this.pos = first + 1;
      if (first === quote) {
        this.inString = true;
      } else if (first === open) {
        this.depth++;
      } else if (--this.depth === 0) {
        onObject(buffer.slice(this.start, first + 1));
        this.start = first + 1;
      }
    }
  }
}

function earliest(a: number, b: number, c: number): number {
  let best = a;
  if (b !== -1 && (best === -1 || b < best)) best = b;
  if (c !== -1 && (best === -1 || c < best)) best = c;
  return best;
}

function isBlank(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

function mayFollowString(code: number): boolean {
  return code === 0x2c || code === 0x3a || code === CLOSE || code === 0x5d;
}
