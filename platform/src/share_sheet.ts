/** The phone's share sheet for a text (a link): the page's own share where there is one. */
export interface TextSharer {
  shareText(text: string): Promise<void>;
}

/** Keeps what was shared, newest last; Node engines and tests use it. */
export class RecordingTextSharer implements TextSharer {
  readonly texts: string[] = [];
  async shareText(text: string): Promise<void> {
    this.texts.push(text);
  }
}

export class ShareUnavailableError extends Error {
  readonly code = 'unavailable';
  constructor() {
    super('This browser offers no share sheet.');
    this.name = 'ShareUnavailableError';
  }
}

export class BrowserTextSharer implements TextSharer {
  constructor(
    private readonly navigator: { share?: (data: { text: string }) => Promise<void> } | undefined,
  ) {}

  async shareText(text: string): Promise<void> {
    if (!this.navigator?.share) throw new ShareUnavailableError();
    await this.navigator.share({ text });
  }
}

let engineSharer: TextSharer | undefined;

/** The engine's share sheet: the browser's where it has one, else a recording one. */
export function textSharer(): TextSharer {
  engineSharer ??=
    typeof (globalThis.navigator as { share?: unknown } | undefined)?.share === 'function'
      ? new BrowserTextSharer(globalThis.navigator as never)
      : new RecordingTextSharer();
  return engineSharer;
}

export function setTextSharer(sharer: TextSharer | undefined): void {
  engineSharer = sharer;
}
