import { type ReactElement, useEffect, useState } from 'react';
import { ECallSetupStep } from '../../../ecall/enums/ecall_setup_step.ts';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { useRegistry } from '../../../registry/registry_context.tsx';
import { AssetBundleToken } from '../../../service_tokens.ts';
import { AppEnvironment } from '../../../utils/app_environment.ts';
import { Logger } from '../../../utils/logging.ts';
import { MyWebView, useShellServices } from '../../../widgets/index.ts';
import { determineDocumentUrl } from '../../legal/legal_document.tsx';
import { ECallDataDisclaimer } from '../widgets/ecall_data_disclaimer.tsx';
import { EsosSetupPageNumber } from '../widgets/esos_setup_page_number.tsx';
import { useECallSetupNavigation } from './ecall_setup_flow.ts';
import { ECallSetupScaffold } from './ecall_setup_scaffold.tsx';

export const SOS_TERMS_PREFIX = 'assets/html/sos-terms-';
const log = Logger.get('ECallSetupTermsScreen');

/**
 * The service's terms in the phone's own language (else English, else an empty area) over the medical-data
 * note; Accept moves on to the permissions.
 */
export function ECallSetupTermsScreen(): ReactElement {
  const l10n = useQmxLocalizations();
  const registry = useRegistry();
  const { navigation } = useShellServices();
  const goTo = useECallSetupNavigation();
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let isCurrent = true;
    (async () => {
      const locale = await registry.get(AppEnvironment).getLocale();
      return determineDocumentUrl(SOS_TERMS_PREFIX, locale, registry.get(AssetBundleToken));
    })().then(
      (found) => isCurrent && setUrl(found),
      (error: unknown) => log.warning('the terms document cannot be chosen', error),
    );
    return () => {
      isCurrent = false;
    };
  }, [registry]);
  return (
    <ECallSetupScaffold step={ECallSetupStep.terms} resizeToAvoidBottomPadding={false}>
      <div className="esos-terms">
        <div className="esos-terms__document" data-testid="esos-terms-document" data-url={url ?? ''}>
          {url !== undefined ? <MyWebView url={url} title={l10n.esosSetup} /> : null}
        </div>
        <div className="esos-terms__disclaimer">
          <ECallDataDisclaimer />
        </div>
        <EsosSetupPageNumber
          standalone={false}
          nextLabel={l10n.accept}
          onCancel={() => void navigation.maybePop()}
          onNext={() => goTo(ECallSetupStep.permissions)}
          onClose={() => navigation.pop()}
        />
      </div>
    </ECallSetupScaffold>
  );
}
