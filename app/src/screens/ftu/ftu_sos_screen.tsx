/*
 * Introduces Emergency SOS and its free trial, with one button to go on and one to return to the
 * feature hub. The trial length becomes a duration text once per render, and that text feeds both
 * the subscription line and the trial button. The line with the details link looks up its own
 * address and appears later, so the rest of the screen does not wait for it.
 */
import type { ReactElement } from 'react';
import { EsosStartPoint } from '../../ecall/enums/esos_start_point.ts';
import { EsosAnalytics } from '../../ecall/esos_analytics.ts';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { useService } from '../../registry/registry_context.tsx';
import { Logger } from '../../utils/logging.ts';
import { assetUrl } from '../../widgets/assets.tsx';
import { MyButton, MyButtonStyle } from '../../widgets/buttons/my_button.tsx';
import { useShellServices } from '../../widgets/shell_services.tsx';
import { formatOneOffDuration } from '../ecall/plan_texts.ts';
import { FtuCorvaneLogo } from './ftu_logos.tsx';
import { RemoteConfigLinked } from './remote_config_linked.tsx';
import '../../widgets/widgets.css';
import './ftu.css';

export const FTU_ESOS_EXISTING_ROUTE = '/ftu-esos-existing';
export const FTU_SETUP_ROUTE = '/ftu-setup';
/** The remote-configuration key of the Emergency SOS details page. */
export const SOS_URL_KEY = 'sos_url';

const log = Logger.get('FtuSosScreen');

/**
 * "/ftu-esos-new": Emergency SOS introduced to a driver who has not used it, with its free trial. Without a
 * trial length the texts read with an empty duration.
 */
export function FtuSosScreen({ trialLengthMonths }: { readonly trialLengthMonths?: number }): ReactElement {
  const l10n = useQmxLocalizations();
  const { navigation } = useShellServices();
  const esosAnalytics = useService(EsosAnalytics);
  // A missing length is formatted as 0 months, so the formatter always gets a number.
  const duration = formatOneOffDuration(l10n, trialLengthMonths ?? 0);

  const startTrial = () => {
    // The click is reported without being awaited: a rejected report ends as a log warning, and
    // the navigation below goes ahead in either case.
    esosAnalytics
      .trackEsosClick(EsosStartPoint.ftu)
      .catch((error: unknown) => log.warning('the Emergency SOS click was not counted', error));
    void navigation.navigate(FTU_ESOS_EXISTING_ROUTE, { replace: true, transition: 'fadeIn' });
  };
  // Only the route changes here: no click is counted, and the end of first-time use is not stored,
  // which is left to the hub.
  const later = () => {
    void navigation.navigate(FTU_SETUP_ROUTE, { replace: true, transition: 'fadeIn' });
  };

  // `RemoteConfigLinked` gets no `title`, so a text holding the link marker stays hidden until an
  // address is found.
  return (
    <main className="qmx-screen ftu-screen">
      <FtuCorvaneLogo />
      <div className="ftu-sos__gap" />
      <div className="ftu-sos">
        <div className="ftu-sos__picture">
          <img src={assetUrl('assets/icons/esos_intro1.jpg')} alt="" />
        </div>
        <div className="ftu-sos__texts">
          <p className="ftu-sos__subtitle">{l10n.esosIntroHeadline}</p>
          <div className="ftu-sos__lines">
            <p className="ftu-sos__subtitle">{l10n.esosIntroTextLine1}</p>
            <p className="ftu-sos__subtitle">{l10n.esosIntroTextLine2}</p>
            <p className="ftu-sos__subtitle">{l10n.esosIntroTextLine3}</p>
          </div>
          <p className="ftu-text" data-testid="subscription-line">
            {l10n.esosIntroSubscriptionLine1(duration)}
          </p>
          <RemoteConfigLinked
            text={l10n.esosIntroSubscriptionLine2}
            urlKey={SOS_URL_KEY}
            className="ftu-text"
          />
        </div>
      </div>
      <div className="ftu-sos__buttons">
        <MyButton
          label={l10n.startFreeTrial(duration)}
          style={MyButtonStyle.primary}
          large
          onTap={startTrial}
        />
        <MyButton label={l10n.maybeLater} style={MyButtonStyle.tertiary} large onTap={later} />
      </div>
    </main>
  );
}
