// The phone's share sheet for a text (often a link). In a browser the stand-in draws the sheet a phone slides
// up: what is shared, its links ready to open, and a close; elsewhere it keeps what was shared.

/** The phone's share sheet for a text (a link). */
export interface TextSharer {
  /** Shows the sheet with `text`; resolves once the sheet is closed. */
  shareText(text: string): Promise<void>;
}

/** Keeps what was shared, newest last; Node engines and tests use it. */
export class RecordingTextSharer implements TextSharer {
  readonly texts: string[] = [];
  async shareText(text: string): Promise<void> {
    this.texts.push(text);
  }
}

/** The parts of a shared text: plain runs and the web links in it, in order. */
export type SharedPart = { readonly text: string } | { readonly link: string };

/** Splits `text` into its plain runs and its http(s) links; a link's closing punctuation stays text. */
export function sharedParts(text: string): SharedPart[] {
  const parts: SharedPart[] = [];
  let at = 0;
  for (const found of text.matchAll(/https?:\/\/[^\s<>"]+/g)) {
    const link = found[0].replace(/[.,;:!?)\]'"]+$/, '');
    const start = found.index;
    if (start > at) parts.push({ text: text.slice(at, start) });
    parts.push({ link });
    at = start + link.length;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}

/** What one share offers: a text, or files by their names. */
export type SharedContent = { readonly text: string } | { readonly fileNames: readonly string[] };

/**
 * The share sheet drawn over the page: a panel at the foot of the screen, titled "Share", with the text and
 * each of its links as a link that opens in a new tab (or the names of the files shared), and "Close" (a
 * tap beside the panel and Escape close it too). A new share replaces a sheet still open, which then counts
 * as closed.
 */
export class PageShareSheet implements TextSharer {
  private closeOpen: (() => void) | undefined;

  constructor(private readonly document: Document) {}

  shareText(text: string): Promise<void> {
    return this.show({ text });
  }

  /** Shows the sheet with `content`; resolves once it is closed. */
  show(content: SharedContent): Promise<void> {
    this.closeOpen?.();
    return new Promise((resolve) => {
      const { backdrop, close } = this.sheet(content);
      const done = () => {
        backdrop.remove();
        this.document.removeEventListener('keydown', onKey);
        if (this.closeOpen === done) this.closeOpen = undefined;
        resolve();
      };
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') done();
      };
      backdrop.addEventListener('click', (event) => {
        if (event.target === backdrop) done();
      });
      close.addEventListener('click', done);
      this.document.addEventListener('keydown', onKey);
      this.closeOpen = done;
      this.document.body.append(backdrop);
      close.focus();
    });
  }

  private sheet(content: SharedContent): { backdrop: HTMLElement; close: HTMLButtonElement } {
    const doc = this.document;
    const backdrop = doc.createElement('div');
    backdrop.dataset.shareSheet = '';
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '5000',
      background: 'rgba(0, 0, 0, 0.5)',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
    });
    const panel = doc.createElement('section');
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-modal', 'true');
    panel.setAttribute('aria-labelledby', 'share-sheet-title');
    Object.assign(panel.style, {
      boxSizing: 'border-box',
      width: '100%',
      maxWidth: '480px',
      padding: '12px 20px 24px',
      borderRadius: '20px 20px 0 0',
      background: '#262a30',
      color: '#f4f6f8',
      fontFamily: '"Open Sans", system-ui, sans-serif',
      fontSize: '15px',
    });
    const handle = doc.createElement('div');
    Object.assign(handle.style, {
      width: '40px',
      height: '4px',
      margin: '0 auto 12px',
      borderRadius: '2px',
      background: '#5c6670',
    });
    const title = doc.createElement('h2');
    title.id = 'share-sheet-title';
    title.textContent = 'Share';
    Object.assign(title.style, { margin: '0 0 12px', fontSize: '18px', fontWeight: '600' });
    const shared = doc.createElement('text' in content ? 'p' : 'ul');
    shared.dataset.shared = '';
    Object.assign(shared.style, {
      margin: '0 0 20px',
      padding: '12px 14px',
      borderRadius: '12px',
      background: '#1b1e22',
      overflowWrap: 'anywhere',
      whiteSpace: 'pre-wrap',
    });
    if ('fileNames' in content) {
      shared.style.listStyle = 'none';
      for (const name of content.fileNames) {
        const item = doc.createElement('li');
        item.textContent = name;
        shared.append(item);
      }
    }
    for (const part of 'text' in content ? sharedParts(content.text) : []) {
      if ('text' in part) {
        shared.append(doc.createTextNode(part.text));
        continue;
      }
      const link = doc.createElement('a');
      link.href = part.link;
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
      link.textContent = part.link;
      link.style.color = '#2ac4f4';
      shared.append(link);
    }
    const close = doc.createElement('button');
    close.type = 'button';
    close.textContent = 'Close';
    Object.assign(close.style, {
      display: 'block',
      width: '100%',
      minHeight: '48px',
      border: 'none',
      borderRadius: '24px',
      background: '#2ac4f4',
      color: '#0b0d10',
      fontSize: '16px',
      fontWeight: '600',
      cursor: 'pointer',
    });
    panel.append(handle, title, shared, close);
    backdrop.append(panel);
    return { backdrop, close };
  }
}

/** The page's share sheet, one per page; none outside a browser. */
let pageSheet: PageShareSheet | undefined;
export function pageShareSheet(): PageShareSheet | undefined {
  if (typeof document === 'undefined') return undefined;
  pageSheet ??= new PageShareSheet(document);
  return pageSheet;
}

let engineSharer: TextSharer | undefined;

/** The engine's share sheet: the page's in a browser, a recording one elsewhere. */
export function textSharer(): TextSharer {
  engineSharer ??= typeof document === 'undefined' ? new RecordingTextSharer() : new PageShareSheet(document);
  return engineSharer;
}

export function setTextSharer(sharer: TextSharer | undefined): void {
  engineSharer = sharer;
}
