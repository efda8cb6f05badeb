import { type ReactElement, useCallback, useState } from 'react';
import { BlocProvider } from '../../../bloc/bloc_react.tsx';
import { ECallStorage } from '../../../ecall/ecall_storage.ts';
import { EsosBloc } from '../../../ecall/esos_bloc.ts';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { useService } from '../../../registry/registry_context.tsx';
import { VigilorServiceToken } from '../../../service_tokens.ts';
import { DividedTabWidget, FaqButton } from '../../../widgets/index.ts';
import { ScanAppBar, ScanPageFrame } from '../../dashcam/scan_app_bar.tsx';
import { ECallMedicalScreen } from '../medical/ecall_medical_screen.tsx';
import './ecall_screen.css';

/** The blocs that the subscription tab will take from the route, once it is in the app. */
export const SUBSCRIPTION_TAB_BLOCS = [
  'RegionCheckBloc',
  'EsosDashcamBloc',
  'EsosSubscriptionBloc',
  'EsosSubscriptionOptionsBloc',
] as const;

/** "/esos": the main Emergency SOS page under its own view machine of the service. */
export function EcallMainRoute(): ReactElement {
  const vigilor = useService(VigilorServiceToken);
  const storage = useService(ECallStorage);
  const create = useCallback(() => new EsosBloc(vigilor, storage), [vigilor, storage]);
  return (
    <BlocProvider of={EsosBloc} create={create}>
      <ECallScreen />
    </BlocProvider>
  );
}

/** The subscription tab's place until its screen is in the app: it names what will stand here. */
function SubscriptionTabPending(): ReactElement {
  return (
    <section className="ecall-screen__pending" aria-label="EsosSubscriptionScreen">
      <h2 className="ecall-screen__pending-title">EsosSubscriptionScreen</h2>
      <p>{`Under ${SUBSCRIPTION_TAB_BLOCS.join(', ')}.`}</p>
    </section>
  );
}

/** The main Emergency SOS page: Settings and Medical Data tabs, Settings first on every visit. */
export function ECallScreen(): ReactElement {
  const l10n = useQmxLocalizations();
  const [tab, setTab] = useState(0);
  const faqCategory = l10n.faqCategoryEsos;
  return (
    <ScanPageFrame
      appBar={
        <ScanAppBar
          title={l10n.esosTitle}
          showBack
          action={tab === 0 && faqCategory !== '' ? <FaqButton categoryId={faqCategory} /> : undefined}
        />
      }
    >
      <div className="ecall-screen__tabs" role="tablist">
        <div className="ecall-screen__tab">
          <DividedTabWidget
            left
            selected={tab === 0}
            label={l10n.menuMyDashCamSettings}
            onTap={() => setTab(0)}
          />
        </div>
        <div className="ecall-screen__tab">
          <DividedTabWidget
            left={false}
            selected={tab === 1}
            label={l10n.esosMedicalData}
            onTap={() => setTab(1)}
          />
        </div>
      </div>
      <div className="ecall-screen__content" key={tab} role="tabpanel">
        {tab === 0 ? <SubscriptionTabPending /> : <ECallMedicalScreen />}
      </div>
    </ScanPageFrame>
  );
}
