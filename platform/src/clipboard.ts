/** The phone's clipboard, as far as the app writes plain text to it. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

export class ClipboardUnavailableError extends Error {
  readonly code = 'unavailable';
  constructor() {
    super('This browser offers no clipboard to write to (it needs a secure page).');
    this.name = 'ClipboardUnavailableError';
  }
}

/** Keeps what was put on it, newest last; Node engines and tests use it. */
export class RecordingClipboard implements Clipboard {
  readonly texts: string[] = [];

  get current(): string | undefined {
    return this.texts.at(-1);
  }

  async setText(text: string): Promise<void> {
    this.texts.push(text);
  }
}

export class BrowserClipboard implements Clipboard {
  constructor(private readonly clipboard: globalThis.Clipboard | undefined) {}

  async setText(text: string): Promise<void> {
    if (!this.clipboard) throw new ClipboardUnavailableError();
    await this.clipboard.writeText(text);
  }
}

let engineClipboard: Clipboard | undefined;

/** The engine's clipboard: the browser's where there is one, else a recording one. */
export function clipboard(): Clipboard {
  engineClipboard ??=
    typeof navigator !== 'undefined' && 'clipboard' in navigator
      ? new BrowserClipboard(navigator.clipboard)
      : new RecordingClipboard();
  return engineClipboard;
}

export function setClipboard(next: Clipboard | undefined): void {
  engineClipboard = next;
}
