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
// text, the camera's quoting, junk) and for objects cut by the end of the text received so far. When
// the rest of a short cut object arrives, the scan goes back to its "{" and tries the quick road again.
//
// No message grows without bound: one longer than `maxObjectLength` (the camera's largest real
// answers, a long card listing, stay far below it) is refused, whether it is still open or complete.
// What was held of it is dropped, and so is everything after it up to the next text that starts a
// camera message ("{" and the key "rval", "msg_id" or "type"): the rest of a refused message holds
// objects of its own, which are not messages.

const CLOSE = 0x7d; // }
const UNKNOWN = -2;
/** Objects longer than this (or with a brace in a text, which never balances) take the careful scan. */
const MAX_QUICK_LENGTH = 8192;

/** The longest object the splitter holds, in characters: 4 MiB of text. */
export const MAX_OBJECT_LENGTH = 4 * 1024 * 1024;

/** Receives one complete object; `decoded` is its JSON value when the splitter already decoded it. */
export type ObjectHandler = (objectText: string, decoded?: object) => void;

export interface JsonObjectSplitterOptions {
  /** Decode objects while splitting, when that is quicker than finding their end alone. */
  decode?: boolean;
  /** The longest object held, in characters; `MAX_OBJECT_LENGTH` unless given. */
  maxObjectLength?: number;
  /** Told of each refused object and how many characters of it were held (at least the limit). */
  onRefused?: (heldLength: number) => void;
}

export class JsonObjectSplitter {
  private readonly decodes: boolean;
  private readonly maxObjectLength: number;
  private readonly onRefused: ((heldLength: number) => void) | undefined;
  private buffer = '';
  /** Start of the text that belongs to the next object. */
  private start = 0;
  /** Where scanning resumes. */
  private pos = 0;
  private depth = 0;
  /** Where the "{" of the object being scanned stands. */
  private objectOpen = 0;
  /** The object at `objectOpen` is known to be cut and was not scanned: the next text scans it afresh. */
  private unscanned = false;
  private inString = false;
  /** After a refused object: text is dropped up to the next start of a camera message. */
  private skipping = false;
  private nextOpen = UNKNOWN;
  private nextClose = UNKNOWN;
  private nextQuote = UNKNOWN;
  private nextBackslash = UNKNOWN;

  constructor(options: JsonObjectSplitterOptions = {}) {
    this.decodes = options.decode ?? false;
    this.maxObjectLength = options.maxObjectLength ?? MAX_OBJECT_LENGTH;
    this.onRefused = options.onRefused;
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
      this.objectOpen -= this.start;
      this.start = 0;
    } else {
      this.buffer += text;
    }
    if (
      this.decodes &&
      this.depth > 0 &&
      (this.unscanned || this.buffer.length - this.objectOpen <= MAX_QUICK_LENGTH)
    ) {
      // A short object cut by the last text: scan it again from its "{", where the quick road may
      // now take it whole, rather than carefully to its end.
      this.depth = 0;
      this.inString = false;
      this.unscanned = false;
      this.pos = this.objectOpen;
    }
    this.nextOpen = this.nextClose = this.nextQuote = this.nextBackslash = UNKNOWN;
    this.scan(onObject);
    const held = this.buffer.length - this.start;
    if (held > this.maxObjectLength) {
      this.reset();
      this.skipping = true;
      this.onRefused?.(held);
    } else if (held === 0) {
      this.buffer = '';
      this.pos = this.start = 0;
    }
  }

  /** Drops everything held back. */
  reset(): void {
    this.buffer = '';
    this.start = this.pos = this.depth = 0;
    this.inString = false;
    this.skipping = false;
    this.unscanned = false;
  }

  private find(cached: number, char: string): number {
    if (cached >= this.pos || cached === -1) return cached;
    return this.buffer.indexOf(char, this.pos);
  }

  /**
   * The quick road, taken at depth 0: while the next object's braces balance within the text and
   * the candidate parses, hand it over decoded. Stops, leaving the rest to the careful scan, at the
   * first object that does not go this way. Answers where a short object starts that no "}" follows:
   * it is cut, and the careful scan need not go through it before the rest arrives; -1 otherwise.
   */
  private quickScan(onObject: ObjectHandler): number {
    const buffer = this.buffer;
    let open = buffer.indexOf('{', this.pos);
    while (open !== -1) {
      let close = buffer.indexOf('}', this.pos);
      if (close === -1) return buffer.length - open <= MAX_QUICK_LENGTH ? open : -1;
      if (close < open) return -1;
      let depth = 1;
      let next = buffer.indexOf('{', open + 1);
      for (;;) {
        while (next !== -1 && next < close) {
          depth++;
          next = buffer.indexOf('{', next + 1);
        }
        if (--depth === 0) break;
        close = buffer.indexOf('}', close + 1);
        if (close === -1 || close - open > MAX_QUICK_LENGTH) return -1;
      }
      if (close - open > MAX_QUICK_LENGTH) return -1;
      const text = buffer.slice(this.start, close + 1);
      let decoded: unknown;
      try {
        decoded = JSON.parse(text);
      } catch {
        // Not a plain object after all (braces or quotes inside strings): nothing is dropped, the
        // careful scan that follows frames this text.
        return -1;
      }
      this.start = this.pos = close + 1;
      onObject(text, decoded as object);
      open = next;
    }
    return -1;
  }

  /**
   * Drops text up to the next start of a camera message and ends the skipping there. Answers false
   * when none has arrived yet: the text that may still turn out to be one is held.
   */
  private skipToMessageStart(): boolean {
    const buffer = this.buffer;
    for (;;) {
      const open = buffer.indexOf('{', this.pos);
      if (open === -1) {
        this.start = this.pos = buffer.length;
        return false;
      }
      this.start = this.pos = open;
      const head = buffer.slice(open, open + MESSAGE_START_LENGTH);
      if (MESSAGE_START.test(head)) {
        this.skipping = false;
        return true;
      }
      if (head.length < MESSAGE_START_LENGTH && /^\{\s*("[a-z_]*)?$/.test(head)) return false;
      this.pos = open + 1;
    }
  }

  private scan(onObject: ObjectHandler): void {
    const buffer = this.buffer;
    const length = buffer.length;
    while (this.pos < length) {
      if (this.skipping && !this.skipToMessageStart()) return;
      if (this.depth === 0 && this.decodes) {
        const cut = this.quickScan(onObject);
        if (cut !== -1) {
          this.depth = 1;
          this.objectOpen = cut;
          this.unscanned = true;
          this.pos = length;
          return;
        }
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
        this.objectOpen = open;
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
        const objectLength = first + 1 - this.start;
        if (objectLength > this.maxObjectLength) this.onRefused?.(objectLength);
        else onObject(buffer.slice(this.start, first + 1));
        this.start = first + 1;
      }
    }
  }
}

const MESSAGE_START = /^\{\s*"(rval|msg_id|type)"/;
/** Enough text after a "{" to tell whether it starts a message. */
const MESSAGE_START_LENGTH = 16;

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
