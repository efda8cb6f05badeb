import { type ReactElement, useEffect, useState } from 'react';
import { useRegistry } from '../../registry/registry_context.tsx';
import { AssetBundleToken } from '../../service_tokens.ts';
import type { AssetBundle } from '../../services/ports.ts';
import { AppEnvironment } from '../../utils/app_environment.ts';
import { canonicalLanguageCode, type LocaleParts } from '../../utils/formatting/locale.ts';
import { Logger } from '../../utils/logging.ts';
import { MyWebView } from '../../widgets/index.ts';
import { InfoPage } from '../settings/info_page.tsx';

const log = Logger.get('LegalDocument');

/**
 * The document to show for the phone's language: "<prefix><language>.html", else the English one; nothing
 * when neither can be read.
 */
export async function determineDocumentUrl(
  prefix: string,
  locale: LocaleParts,
  bundle: Pick<AssetBundle, 'loadString'>,
): Promise<string | undefined> {
  const candidates = [`${prefix}${canonicalLanguageCode(locale.languageCode)}.html`, `${prefix}en.html`];
  for (const candidate of candidates) {
    try {
      await bundle.loadString(candidate);
      return candidate;
    } catch (error) {
      log.info(`${candidate} cannot be read`, error);
    }
  }
  return undefined;
}

/** The asset path of the document of `prefix` for the phone's own locale, once chosen (see above). */
export function useDocumentUrl(prefix: string): string | undefined {
  const registry = useRegistry();
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let isCurrent = true;
    (async () => {
      const locale = await registry.get(AppEnvironment).getLocale();
      return determineDocumentUrl(prefix, locale, registry.get(AssetBundleToken));
    })().then(
      (found) => isCurrent && setUrl(found),
      (error: unknown) => log.warning('the document cannot be chosen', error),
    );
    return () => {
      isCurrent = false;
    };
  }, [registry, prefix]);
  return url;
}

/**
 * A legal document in the language of the phone's own locale (not the app's chosen one), under its title;
 * an empty page when no document can be read.
 */
export function LegalDocumentScreen(props: {
  readonly title: string;
  readonly prefix: string;
}): ReactElement {
  const url = useDocumentUrl(props.prefix);
  return (
    <InfoPage title={props.title} fill>
      {url !== undefined && <MyWebView url={url} title={props.title} />}
    </InfoPage>
  );
}
