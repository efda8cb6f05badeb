import { type ReactElement, useEffect, useState } from 'react';
import { useService } from '../../registry/registry_context.tsx';
import { RemoteConfigToken } from '../../service_tokens.ts';
import { extractRemoteConfigUrl } from '../../utils/formatting/remote_config_url.ts';
import { LinkTextSpanBuilder } from '../../utils/formatting/text_spans.tsx';
import { Logger } from '../../utils/logging.ts';
import { useShellServices } from '../../widgets/shell_services.tsx';
import { LinkTextSpan } from '../../widgets/visibility/link_text_span.tsx';

export const LINK_MARKER = '#link#';
const LINK_STYLE = { color: '#2AC4F4' };
const log = Logger.get('RemoteConfigLinked');

/**
 * `text` with its "#link#" replaced by a link to the current locale's address in the remote-configuration
 * key `urlKey`, labelled `title` or the address. Nothing shows until the address is known, nor when the key
 * holds none.
 */
export function RemoteConfigLinked(props: {
  readonly text: string;
  readonly urlKey: string;
  readonly title?: string;
  readonly className?: string;
}): ReactElement | null {
  const { text, urlKey, title, className } = props;
  const remoteConfig = useService(RemoteConfigToken);
  const { locale } = useShellServices();
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let isCurrent = true;
    remoteConfig
      .then((config) => extractRemoteConfigUrl(config.getString(urlKey), locale()))
      .then(
        (address) => isCurrent && setUrl(address?.toString()),
        (error: unknown) => log.warning(`the link of "${urlKey}" cannot be read`, error),
      );
    return () => {
      isCurrent = false;
    };
  }, [remoteConfig, urlKey, locale]);
  if (url === undefined) return null;
  return (
    <p className={className}>
      {LinkTextSpanBuilder.linkify(text, LINK_MARKER, url, (address) => (
        <LinkTextSpan url={address} text={title} style={LINK_STYLE} />
      ))}
    </p>
  );
}
