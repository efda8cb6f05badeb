/*
 * Builds the main Emergency SOS page in two layers. The route component creates the five blocs and
 * provides them through nested providers; the screen component inside draws the app bar, the two
 * tabs and the selected tab's content. Tab content reaches the blocs through the providers and not
 * through props, so the screen can also be rendered under providers set up elsewhere, as a test
 * does. The selected tab is plain local state and is not part of the route.
 */
import { type ReactElement, useCallback, useState } from 'react';
import { BlocProvider } from '../../../bloc/bloc_react.tsx';
import { ECallStorage } from '../../../ecall/ecall_storage.ts';
import { EsosBloc } from '../../../ecall/esos_bloc.ts';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { useRegistry, useService } from '../../../registry/registry_context.tsx';
import { DashcamServiceToken, VigilorServiceToken } from '../../../service_tokens.ts';
import { DividedTabWidget, FaqButton } from '../../../widgets/index.ts';
import { ScanAppBar, ScanPageFrame } from '../../dashcam/scan_app_bar.tsx';
import { buildEsosSubscriptionBloc } from '../esos_checkout_blocs.ts';
import { EsosSubscriptionOptionsBloc } from '../esos_subscription_options_bloc.ts';
import { ECallMedicalScreen } from '../medical/ecall_medical_screen.tsx';
import { EsosDashcamBloc } from '../settings/esos_dashcam_bloc.ts';
import { RegionCheckBloc } from '../settings/region_check_bloc.ts';
import { EsosSubscriptionBloc } from '../settings/subscription/esos_subscription_bloc.ts';
import { EsosSubscriptionScreen } from '../settings/subscription/esos_subscription_screen.tsx';
import './ecall_screen.css';

/**
 * "/esos": the main Emergency SOS page with the machines its Settings tab draws, made for this visit: the
 * engine's state, the region check, the camera's crash responder, the subscription record and the plans.
 */
export function EcallMainRoute(): ReactElement {
  // The registry is passed to the factories below, which look up what their blocs need when they
  // run, whereas the engine bloc's two services are resolved during render.
  const registry = useRegistry();
  const vigilor = useService(VigilorServiceToken);
  const storage = useService(ECallStorage);
  // The factory keeps its identity across renders as long as both services stay the same; a new
  // service instance yields a new factory that closes over it.
  const create = useCallback(() => new EsosBloc(vigilor, storage), [vigilor, storage]);
  // The screen sits innermost so that all five blocs are in reach of whatever it renders. The
  // Medical Data tab needs EsosBloc from here too: it sends its reload and unsubscribe events to
  // it.
  return (
    <BlocProvider of={EsosBloc} create={create}>
      <BlocProvider of={RegionCheckBloc} create={() => RegionCheckBloc.fromRegistry(registry)}>
        <BlocProvider
          of={EsosDashcamBloc}
          create={() => new EsosDashcamBloc(registry.get(DashcamServiceToken))}
        >
          <BlocProvider of={EsosSubscriptionBloc} create={() => buildEsosSubscriptionBloc(registry)}>
            <BlocProvider
              of={EsosSubscriptionOptionsBloc}
              create={() => EsosSubscriptionOptionsBloc.fromRegistry(registry)}
            >
              <ECallScreen />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The main Emergency SOS page: Settings and Medical Data tabs, Settings first on every visit. */
export function ECallScreen(): ReactElement {
  const l10n = useQmxLocalizations();
  // 0 is Settings and 1 is Medical Data. The app bar action, both tab headers and the content all
  // derive from this one number, so they cannot disagree.
  const [tab, setTab] = useState(0);
  // The category comes from the localized texts, so whether the FAQ button appears can depend on
  // the language as well as on the tab.
  const faqCategory = l10n.faqCategoryEsos;
  // Just the selected tab's content is mounted. The key on the panel makes React replace the whole
  // element on a switch, so state held inside a tab is lost when leaving it, and returning to
  // Medical Data mounts it afresh and reads the storage again.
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
        {tab === 0 ? <EsosSubscriptionScreen /> : <ECallMedicalScreen />}
      </div>
    </ScanPageFrame>
  );
}
