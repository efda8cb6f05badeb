import { type ReactElement, useEffect, useState } from 'react';
import { useRegistry } from '../../registry/registry_context.tsx';
import { RemoteConfigToken } from '../../service_tokens.ts';
import { LinkTextSpanBuilder } from '../../utils/formatting/text_spans.tsx';
import { Logger } from '../../utils/logging.ts';
import { useShellServices } from '../../widgets/shell_services.tsx';
import { LinkTextSpan } from '../../widgets/visibility/link_text_span.tsx';
import { remoteConfigWebAddress } from '../ecall/config/remote_config_address.ts';

export const LINK_MARKER = '#link#';
const LINK_STYLE = { color: '#2AC4F4' };
const log = Logger.get('RemoteConfigLinked');

/**
 * `text` with its "#link#" replaced by a link to the current locale's address in the remote-configuration
 * key `urlKey`, labelled `title` or the address. Nothing shows until the address is looked up, nor when the
 * lookup fails; without an address (or with one that is no web address) `title` stands in place of the
 * marker, untappable, and a text whose link would be the address itself is not shown: it would read
 * "… at ." with nothing to follow.
 */
export function RemoteConfigLinked(props: {
  readonly text: string;
  readonly urlKey: string;
  readonly title?: string;
  readonly className?: string;
}): ReactElement | null {
  const { text, urlKey, title, className } = props;
  const registry = useRegistry();
  const { locale } = useShellServices();
  const [lookup, setLookup] = useState<{ readonly url?: string }>();
  useEffect(() => {
    let isCurrent = true;
    setLookup(undefined);
    // The registry gives a new future of the configuration on every fetch: fetched here, once per lookup, so
    // that a new render does not start the lookup again and hide the line meanwhile, over and over.
    remoteConfigWebAddress(registry.get(RemoteConfigToken), urlKey, locale()).then(
      (url) => isCurrent && setLookup({ url }),
      (error: unknown) => log.warning(`the link of "${urlKey}" cannot be read`, error),
    );
    return () => {
      isCurrent = false;
    };
  }, [registry, urlKey, locale]);
  if (lookup === undefined) return null;
  const { url } = lookup;
  if (url === undefined && title === undefined && text.includes(LINK_MARKER)) return null;
  return (
    <p className={className}>
      {url === undefined
        ? text.split(LINK_MARKER).join(title)
        : LinkTextSpanBuilder.linkify(text, LINK_MARKER, url, (address) => (
            <LinkTextSpan url={address} text={title} style={LINK_STYLE} />
          ))}
    </p>
  );
}
