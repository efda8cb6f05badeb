import { type CSSProperties, Fragment, type ReactElement } from 'react';
import { LinkTextSpan } from '../../widgets/visibility/link_text_span.tsx';

/** One piece of a sentence: plain (it takes the enclosing style) or highlighted. */
export type TextSpan = ReactElement;

/** Makes the highlight that stands in for one marker; `index` is its place among all the spans. */
export type SpanBuilder = (index: number) => TextSpan;

/**
 * Splits text at every occurrence of `part` and interleaves the pieces with highlights: an empty piece
 * becomes a highlight, a non-empty one a plain span followed by a highlight when the next piece is non-empty.
 * So a sentence holding `part` once in its middle, at its start or at its end comes back whole, with that
 * occurrence highlighted once.
 */
function splitWithHighlights(text: string, part: string, highlight: SpanBuilder): TextSpan[] {
  if (part.length === 0) return [<span key={0}>{text}</span>];
  const pieces = text.split(part);
  const spans: TextSpan[] = [];
  pieces.forEach((piece, i) => {
    if (piece.length === 0) {
      spans.push(highlight(spans.length));
      return;
    }
    spans.push(<span key={spans.length}>{piece}</span>);
    const next = pieces[i + 1];
    if (next !== undefined && next.length > 0) spans.push(highlight(spans.length));
  });
  return spans;
}

export const TextSpanReplacer = {
  /** The text as spans, every occurrence of `part` in `style` and the rest plain. */
  replace(text: string, part: string, style: CSSProperties): TextSpan[] {
    return splitWithHighlights(text, part, (key) => (
      <span key={key} style={style}>
        {part}
      </span>
    ));
  },
} as const;

/** Makes the link span that goes where the marker stood. */
export type LinkSpanBuilder = (url: string) => TextSpan;

/** The link span used when a caller gives no builder: the address, opened in the in-app browser when tapped. */
export const defaultLinkSpan: LinkSpanBuilder = (url) => <LinkTextSpan url={url} />;

export const LinkTextSpanBuilder = {
  /** The text as plain spans, with the link span that `builder` makes from `url` in place of each marker. */
  linkify(text: string, marker: string, url: string, builder: LinkSpanBuilder = defaultLinkSpan): TextSpan[] {
    return splitWithHighlights(text, marker, (key) => <Fragment key={key}>{builder(url)}</Fragment>);
  },
} as const;
