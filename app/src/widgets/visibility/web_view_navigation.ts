import { kBrowserToolbarColor } from '../../utils/app_colors.ts';
import type { WidgetPlatform } from '../platform.tsx';

/** What the web view does with an address a page asks it to go to. */
export type WebViewNavigation =
  | { readonly kind: 'inAppBrowser'; readonly url: string }
  | { readonly kind: 'mail'; readonly recipient: string }
  | { readonly kind: 'dial'; readonly url: string }
  | { readonly kind: 'navigate'; readonly url: string }
  | { readonly kind: 'refuse'; readonly url: string };

/** The mail recipient of a mailto address: the part after the scheme, up to a further ":" or the query. */
function mailRecipient(address: string): string {
  const afterScheme = address.slice(address.indexOf(':') + 1);
  const end = afterScheme.search(/[:?#]/);
  const recipient = end < 0 ? afterScheme : afterScheme.slice(0, end);
  try {
    return decodeURIComponent(recipient);
  } catch {
    return recipient;
  }
}

/**
 * Decides a navigation that a page inside the web view asks for. Web addresses open in the in-app browser,
 * mailto and tel go to the mail composer and the dialler, and the view itself only ever moves to a blank
 * page: every other scheme (file, data, javascript, intent, content, …) is refused, so no page can steer the
 * view to local files or run code in it.
 */
export function decideWebViewNavigation(address: string): WebViewNavigation {
  const url = URL.parse(address.trim());
  if (!url) return { kind: 'refuse', url: address };
  switch (url.protocol) {
    case 'http:':
    case 'https:':
      return { kind: 'inAppBrowser', url: url.href };
    case 'mailto:':
      return { kind: 'mail', recipient: mailRecipient(url.href) };
    case 'tel:':
      return { kind: 'dial', url: url.href };
    case 'about:':
      return url.href === 'about:blank'
        ? { kind: 'navigate', url: url.href }
        : { kind: 'refuse', url: url.href };
    default:
      return { kind: 'refuse', url: url.href };
  }
}

/** Whether the view may show this address itself: a secure web page or the blank page. */
export function mayLoadInWebView(address: string): boolean {
  const url = URL.parse(address.trim());
  return url !== null && (url.protocol === 'https:' || url.href === 'about:blank');
}

/**
 * Carries out a decision that leaves the view where it is. Resolves with the address the view should move
 * to, or undefined when it stays.
 */
export async function followWebViewNavigation(
  decision: WebViewNavigation,
  platform: Pick<WidgetPlatform, 'inAppBrowser' | 'mailComposer' | 'urlLauncher'>,
): Promise<string | undefined> {
  switch (decision.kind) {
    case 'inAppBrowser':
      await platform.inAppBrowser.open(decision.url, { toolbarColor: kBrowserToolbarColor });
      return undefined;
    case 'mail':
      await platform.mailComposer.compose({
        recipients: decision.recipient ? [decision.recipient] : [],
        cc: [],
        bcc: [],
        subject: '',
        body: '',
        isHtml: false,
      });
      return undefined;
    case 'dial':
      if (await platform.urlLauncher.canLaunch(decision.url)) await platform.urlLauncher.launch(decision.url);
      return undefined;
    case 'navigate':
      return decision.url;
    case 'refuse':
      console.warn(
        `The web view refused to go to ${decision.url}: only web, mail and phone links are followed.`,
      );
      return undefined;
  }
}
