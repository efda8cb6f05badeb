import { type CSSProperties, type MouseEvent, type ReactElement, useMemo } from 'react';
import { Color } from '../../utils/app_colors.ts';
import {
  buildThemedMarkdownStyleSheet,
  type MarkdownStyleSheet,
} from '../../utils/formatting/markdown_style.ts';
import { Logger } from '../../utils/logging.ts';
import { useWidgetPlatform } from '../platform.tsx';
import { isWebLink, renderSafeMarkdown } from './safe_markdown.ts';

const log = Logger.get('FaqDialog');

/** The toolbar colour of the in-app browser that answers' links open in. */
export const FAQ_BROWSER_TOOLBAR = new Color(0xff001228);

const MARKDOWN_THEME = {
  fontFamily: 'var(--qmx-font-family)',
  textColor: '#ffffff',
  linkColor: '#2ac4f4',
  bodyFontSizePx: 15,
};

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

const UNITLESS = new Set(['fontWeight', 'opacity', 'lineHeight']);

function declarations(style: CSSProperties): string {
  return Object.entries(style)
    .map(([name, value]) => {
      const text = typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value);
      return `${kebab(name)}: ${text};`;
    })
    .join(' ');
}

const ELEMENTS: readonly (keyof Omit<MarkdownStyleSheet, 'textScaleFactor'>)[] = [
  'p',
  'a',
  'h1',
  'h2',
  'h3',
  'code',
  'blockquote',
  'li',
  'table',
  'th',
  'td',
];

/** The style sheet as CSS rules under one class, so that the sanitised HTML takes the theme's look. */
function cssOf(sheet: MarkdownStyleSheet, scope: string): string {
  return ELEMENTS.map((element) => `.${scope} ${element} { ${declarations(sheet[element])} }`).join('\n');
}

/**
 * Markdown from the cloud, in the app's themed style. A tap on a web link opens it in the in-app browser
 * over the app; any other link does nothing.
 */
export function MarkdownView({ markdown }: { readonly markdown: string }): ReactElement {
  const { inAppBrowser } = useWidgetPlatform();
  const html = useMemo(() => renderSafeMarkdown(markdown), [markdown]);
  const css = useMemo(
    () => cssOf(buildThemedMarkdownStyleSheet({ theme: MARKDOWN_THEME }), 'faq-markdown'),
    [],
  );
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (!isWebLink(href)) return;
    inAppBrowser
      .open(href, { toolbarColor: FAQ_BROWSER_TOOLBAR })
      .catch((error: unknown) => log.warning('the link could not be opened', error));
  };
  return (
    <>
      <style>{css}</style>
      {/* The HTML is made from Markdown with raw HTML escaped and then sanitised: see renderSafeMarkdown. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the links inside are real anchors, reached by keyboard */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the click only routes the links' own taps */}
      <div className="faq-markdown" onClick={onClick} dangerouslySetInnerHTML={{ __html: html }} />
    </>
  );
}
