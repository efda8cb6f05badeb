import type { CSSProperties } from 'react';

/** Panels, selected tabs and button bodies; table cells of rendered Markdown sit on it too. */
const PANEL_COLOR = '#012E47';

/** The parts of the app's theme that rendered Markdown takes its look from. */
export interface MarkdownTheme {
  readonly fontFamily: string;
  readonly textColor: string;
  readonly linkColor: string;
  readonly bodyFontSizePx: number;
}

export interface MarkdownStyleContext {
  readonly theme: MarkdownTheme;
  /** The device's text-size setting as a factor; read from the document's root font size when not given. */
  readonly textScaleFactor?: number;
}

/** The styles of each Markdown element, in logical pixels already multiplied by `textScaleFactor`. */
export interface MarkdownStyleSheet {
  readonly textScaleFactor: number;
  readonly p: CSSProperties;
  readonly a: CSSProperties;
  readonly h1: CSSProperties;
  readonly h2: CSSProperties;
  readonly h3: CSSProperties;
  readonly code: CSSProperties;
  readonly blockquote: CSSProperties;
  readonly li: CSSProperties;
  readonly table: CSSProperties;
  readonly th: CSSProperties;
  readonly td: CSSProperties;
}

const BROWSER_DEFAULT_FONT_SIZE_PX = 16;

/** The text scale the user chose in the browser or phone settings, from the root element's font size. */
export function deviceTextScaleFactor(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const rootSize = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(rootSize) && rootSize > 0 ? rootSize / BROWSER_DEFAULT_FONT_SIZE_PX : 1;
}

/** The Markdown style sheet of the app's theme, scaled by the device's text size, with table cells on the panel colour. */
export function buildThemedMarkdownStyleSheet(context: MarkdownStyleContext): MarkdownStyleSheet {
  const { theme } = context;
  const scale = context.textScaleFactor ?? deviceTextScaleFactor();
  const size = (factor: number) => theme.bodyFontSizePx * factor * scale;
  const text: CSSProperties = { fontFamily: theme.fontFamily, color: theme.textColor, fontSize: size(1) };
  const cell: CSSProperties = { ...text, backgroundColor: PANEL_COLOR, padding: '4px 8px' };
  return {
    textScaleFactor: scale,
    p: text,
    a: { ...text, color: theme.linkColor, textDecoration: 'underline' },
    h1: { ...text, fontSize: size(1.5), fontWeight: 700 },
    h2: { ...text, fontSize: size(1.3), fontWeight: 700 },
    h3: { ...text, fontSize: size(1.15), fontWeight: 700 },
    code: { ...text, fontFamily: 'monospace', fontSize: size(0.9) },
    blockquote: { ...text, opacity: 0.8, paddingLeft: 12 },
    li: text,
    table: { borderCollapse: 'collapse' },
    th: { ...cell, fontWeight: 700 },
    td: cell,
  };
}
