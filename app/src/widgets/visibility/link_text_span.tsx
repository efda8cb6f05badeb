import type { CSSProperties, ReactElement } from 'react';
import { kBrowserToolbarColor } from '../../utils/app_colors.ts';
import type { LinkSpanBuilder } from '../../utils/formatting/text_spans.tsx';
import { useWidgetPlatform } from '../platform.tsx';
import '../widgets.css';
import './visibility.css';

export interface LinkTextSpanProps {
  readonly url: string;
  /** What the reader sees; the address itself when absent. */
  readonly text?: string;
  readonly style?: CSSProperties;
}

/** A tappable address inside a text; a tap opens it in the in-app browser. */
export function LinkTextSpan({ url, text, style }: LinkTextSpanProps): ReactElement {
  const { inAppBrowser } = useWidgetPlatform();
  return (
    <a
      className="qmx-link"
      href={url}
      style={style}
      onClick={(event) => {
        event.preventDefault();
        inAppBrowser.open(url, { toolbarColor: kBrowserToolbarColor }).catch((error: unknown) => {
          // Nothing to show the reader beyond the link not opening; the log says why.
          console.warn(`The link ${url} could not be opened:`, error);
        });
      }}
    >
      {text ?? url}
    </a>
  );
}

/** Two link spans are one when they show the same text in the same style, or lead to the same address. */
export function linkTextSpansEqual(a: LinkTextSpanProps, b: LinkTextSpanProps): boolean {
  if (a.url === b.url) return true;
  return (
    (a.text ?? a.url) === (b.text ?? b.url) && JSON.stringify(a.style ?? {}) === JSON.stringify(b.style ?? {})
  );
}

/** The hash of a link span: that of its address, so spans for one address count as one. */
export function linkTextSpanHash(span: LinkTextSpanProps): string {
  return span.url;
}

/** Link spans for the text linkifier: the address as the link's text. */
export const linkTextSpanBuilder: LinkSpanBuilder = (url) => <LinkTextSpan url={url} />;
