/*
 * Presents the terms step of the setup inside the setup scaffold: a document located by a path
 * prefix, the data disclaimer and a row of page actions. The scaffold takes its standalone flag
 * from the route's context, while the action row here is given a fixed false.
 */
import type { ReactElement } from 'react';
import { ECallSetupStep } from '../../../ecall/enums/ecall_setup_step.ts';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { MyWebView, useShellServices } from '../../../widgets/index.ts';
import { useDocumentUrl } from '../../legal/legal_document.tsx';
import { ECallDataDisclaimer } from '../widgets/ecall_data_disclaimer.tsx';
import { EsosSetupPageNumber } from '../widgets/esos_setup_page_number.tsx';
import { useECallSetupNavigation } from './ecall_setup_flow.ts';
import { ECallSetupScaffold } from './ecall_setup_scaffold.tsx';

/**
 * Only the start of a path; useDocumentUrl turns it into the full URL.
 */
export const SOS_TERMS_PREFIX = 'assets/html/sos-terms-';

/**
 * The service's terms in the phone's own language (else English, else an empty area) over the medical-data
 * note; Accept moves on to the permissions.
 */
export function ECallSetupTermsScreen(): ReactElement {
  const l10n = useQmxLocalizations();
  const { navigation } = useShellServices();
  const goTo = useECallSetupNavigation();
  // While this is undefined no web view is mounted and data-url holds the empty text, but the
  // disclaimer and the actions are still drawn.
  const url = useDocumentUrl(SOS_TERMS_PREFIX);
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
