import { internetReachable } from '@tavrix/dashcam';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { ECallSetupStep } from '../../../ecall/enums/ecall_setup_step.ts';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { useService } from '../../../registry/registry_context.tsx';
import { DashcamToken } from '../../../service_tokens.ts';
import { Logger } from '../../../utils/logging.ts';
import { assetUrl, useShellServices } from '../../../widgets/index.ts';
import { RemoteConfigLinked } from '../../ftu/remote_config_linked.tsx';
import { SOS_URL_KEY } from '../config/remote_config_address.ts';
import { formatOneOffDuration } from '../plan_texts.ts';
import { EsosSetupPageNumber } from '../widgets/esos_setup_page_number.tsx';
import { SetupPager } from '../widgets/setup_pager.tsx';
import { useECallSetupNavigation } from './ecall_setup_flow.ts';
import { useECallSetupContext } from './ecall_setup_inherited_widget.tsx';
import { ECallSetupScaffold } from './ecall_setup_scaffold.tsx';

const log = Logger.get('ECallSetupIntroScreen');

/** The band with the free trial's length; none without a trial length. */
function YellowHeader(): ReactElement | null {
  const l10n = useQmxLocalizations();
  const { trialLengthMonths } = useECallSetupContext();
  if (trialLengthMonths === undefined) return null;
  return (
    <h2 className="esos-yellow-header">
      {l10n.esosIntroFreeSubscription2(formatOneOffDuration(l10n, trialLengthMonths))}
    </h2>
  );
}

/**
 * The setup's first step: what Emergency SOS does, on two pages. Next on the second page drops a Wi-Fi link
 * that keeps the phone off the internet before the terms open; any failure there keeps the intro.
 */
export function ECallSetupIntroScreen(): ReactElement {
  const l10n = useQmxLocalizations();
  const { navigation } = useShellServices();
  const dashcam = useService(DashcamToken);
  const { trialLengthMonths } = useECallSetupContext();
  const goTo = useECallSetupNavigation();
  const [page, setPage] = useState(0);
  // Dropping the Wi-Fi link takes a while: an intro left meanwhile must not put the terms in place of the
  // page the driver went back to.
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

  const next = () => {
    if (page === 0) {
      setPage(1);
      return;
    }
    (async () => {
      const device = await dashcam.bestZadezadion();
      if (!internetReachable(device.transport)) await dashcam.downgradeTransport(device);
      if (isShown.current) goTo(ECallSetupStep.terms);
    })().catch((error: unknown) => log.info('the intro stays: the camera link cannot be prepared', error));
  };

  return (
    <ECallSetupScaffold step={ECallSetupStep.intro}>
      <SetupPager page={page} onPageChanged={setPage}>
        {[
          <div key="first">
            <YellowHeader />
            <img className="esos-intro__picture" src={assetUrl('assets/icons/esos_intro1.jpg')} alt="" />
            <div className="esos-intro__texts">
              <p>{l10n.esosIntroHeadline}</p>
              <div>
                <p>{l10n.esosIntroTextLine1}</p>
                <p>{l10n.esosIntroTextLine2}</p>
              </div>
            </div>
          </div>,
          <div key="second">
            <YellowHeader />
            <img className="esos-intro__picture" src={assetUrl('assets/icons/esos_intro2.jpg')} alt="" />
            <div className="esos-intro__texts">
              <p>{l10n.esosIntroTextLine3}</p>
              {trialLengthMonths !== undefined ? (
                <p>{l10n.esosIntroSubscriptionLine1(formatOneOffDuration(l10n, trialLengthMonths))}</p>
              ) : null}
              <RemoteConfigLinked text={l10n.esosIntroSubscriptionLine2} urlKey={SOS_URL_KEY} />
            </div>
          </div>,
        ]}
      </SetupPager>
      <EsosSetupPageNumber
        standalone={false}
        onCancel={() => void navigation.maybePop()}
        onNext={next}
        onClose={() => navigation.pop()}
      />
    </ECallSetupScaffold>
  );
}
