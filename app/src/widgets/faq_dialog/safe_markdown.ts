import DOMPurify from 'dompurify';
import { Marked, type Tokens } from 'marked';

/**
 * Markdown from the cloud turned into HTML that is safe to show: raw HTML in the text stays text, links
 * keep only http and https addresses (others show their words only), and images show their description
 * instead of loading anything. DOMPurify then keeps only the tags and attributes that Markdown makes, as a
 * second line should the parser ever let something through.
 */

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

/** True for an absolute http or https address, the only links an answer may open. */
export function isWebLink(href: string | null | undefined): href is string {
  if (!href) return false;
  const parsed = URL.parse(href);
  return parsed !== null && (parsed.protocol === 'http:' || parsed.protocol === 'https:');
}

const marked = new Marked({
  gfm: true,
  async: false,
  renderer: {
    html(token: Tokens.HTML | Tokens.Tag): string {
      return escapeHtml(token.text);
    },
    link(token: Tokens.Link): string {
      const words = this.parser.parseInline(token.tokens);
      if (!isWebLink(token.href)) return words;
      const title = token.title ? ` title="${escapeHtml(token.title)}"` : '';
      return `<a href="${escapeHtml(token.href)}"${title}>${words}</a>`;
    },
    image(token: Tokens.Image): string {
      return escapeHtml(token.text);
    },
  },
});

const ALLOWED_TAGS = [
  'p',
  'br',
  'hr',
  'strong',
  'em',
  'del',
  'code',
  'pre',
  'blockquote',
  'ul',
  'ol',
  'li',
  'a',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
  'input',
];

/** The HTML of a Markdown text, with nothing in it that runs, loads or opens anything by itself. */
export function renderSafeMarkdown(markdown: string): string {
  const html = marked.parse(markdown) as string;
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: ['href', 'title', 'type', 'checked', 'disabled', 'align', 'start'],
    ALLOWED_URI_REGEXP: /^https?:\/\//i,
  });
}
