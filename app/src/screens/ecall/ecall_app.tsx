/*
 * Shows the emergency alert page and ties its buttons to the plugin, the dialler and the feedback
 * log. `EcallApp` takes its services from the caller or builds them from the registry, then asks
 * for the last position and the phone's locale at each new status. The answers land in state: the
 * locale picks the text language and the emergency number, the position waits for a feedback tap.
 * The button handlers start their service calls without waiting for them, and a failure is logged
 * while the page stays up.
 */
import type { DevicePlatform } from '@tavrix/platform/native_host/device_info';
import type { AndroidIntent } from '@tavrix/platform/phone_settings';
import { type ExternalGpsPosition, type VigilorService, VigilorStep } from '@tavrix/vigilor';
import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { EsosBackgroundIsolate } from '../../ecall/esos_isolate';
import { Locale } from '../../l10n/locale';
import { LocalizationsProvider } from '../../l10n/localizations_provider';
import { localeResolution } from '../../l10n/qmx_localizations_delegate';
import type { ServiceRegistry } from '../../registry/service_registry';
import { useAppServices } from '../../root/app_services';
import { useLocalizations } from '../../root/tavrix_zadezad_app';
import { buildTavrixZadezadTheme, themeRootStyle } from '../../root/theme';
import {
  DeviceInfoToken,
  EcallLoggerToken,
  PhoneSettingsToken,
  VigilorServiceToken,
} from '../../service_tokens';
import { AppEnvironment } from '../../utils/app_environment';
import { Logger } from '../../utils/logging';
import { useWidgetPlatform } from '../../widgets';
import {
  _logFeedback,
  _sosNumberForLocale,
  dial,
  type FeedbackReason,
  type FeedbackServices,
} from './ecall_alert_actions';
import { type AlertStatus, ECallAlertScreen, type Orientation } from './ecall_alert_screen';

const log = Logger.get('EcallApp');

/** What the alert app uses of its engine. */
export interface EcallAppServices extends FeedbackServices {
  readonly vigilor: Pick<VigilorService, 'cancel' | 'reset' | 'lastExternalGpsPosition'>;
  /** The phone's own locale, whose country names the emergency number. */
  readonly deviceLocale: () => Promise<{ readonly languageCode: string; readonly countryCode?: string }>;
  readonly platform: DevicePlatform;
  readonly launchIntent: (intent: AndroidIntent) => Promise<void>;
}

/** The alert app's services from the engine's registry. */
export function ecallAppServicesFrom(registry: ServiceRegistry): EcallAppServices {
  // The plugin, the logger and the platform are looked up right here, so they must be registered
  // before the page builds its services. The three functions look theirs up only when called.
  return {
    vigilor: registry.get(VigilorServiceToken),
    ecallLogger: registry.get(EcallLoggerToken),
    activations: () => EsosBackgroundIsolate.instance(),
    deviceLocale: () => registry.get(AppEnvironment).getLocale(),
    platform: registry.get(DeviceInfoToken).platform,
    launchIntent: (intent) => registry.get(PhoneSettingsToken).launchIntent(intent),
  };
}

function currentOrientation(): Orientation {
  // A square window counts as portrait: 800 by 600 is landscape, 600 by 600 is not.
  return window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';
}

function useOrientation(): Orientation {
  const [orientation, setOrientation] = useState(currentOrientation);
  // Subscribes once per mount. The cleanup must pass the same `follow` function, or the listener
  // would outlive the page.
  useEffect(() => {
    const follow = () => setOrientation(currentOrientation());
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, []);
  return orientation;
}

/**
 * Takes the name of the call and returns its rejection handler, so a failed call ends as a warning
 * such as "The reset failed" and not as an unhandled rejection.
 */
const ignored = (what: string) => (error: unknown) => log.warning(`${what} failed`, error);

/**
 * The stand-alone app the phone shows while an emergency runs: the alert page for the latest status, in
 * the phone's language, with the emergency number of the phone's country. The page shows at once; the
 * plugin's last position only goes into the feedback row.
 */
export function EcallApp({
  status,
  services: given,
}: {
  readonly status: AlertStatus;
  readonly services?: EcallAppServices;
}): ReactElement | null {
  const app = useAppServices();
  // The object must keep its identity between renders, because the effect that asks the plugin
  // depends on it. Built anew at each render, it would start new questions whenever an answer had
  // caused a render.
  const services = useMemo(
    () => given ?? (app.registry ? ecallAppServicesFrom(app.registry) : undefined),
    [given, app.registry],
  );
  const widgets = useWidgetPlatform();
  const orientation = useOrientation();
  const [deviceLocale, setDeviceLocale] = useState<{ languageCode: string; countryCode?: string }>();
  const [lastPosition, setLastPosition] = useState<Partial<ExternalGpsPosition>>();
  // One feedback row per ended emergency: the page stays until the reset has landed, and a second tap on
  // an answer meanwhile only resets again.
  const feedbackGiven = useRef(false);
  useEffect(() => {
    // Any step other than `cancelled` arms the flag again for the next emergency. Further statuses
    // that stay at `cancelled` leave it set, since the effect depends on the step alone.
    if (status.step !== VigilorStep.cancelled) feedbackGiven.current = false;
  }, [status.step]);

  // Asked again at each status; the last answer stays until the next one arrives.
  useEffect(() => {
    if (!services) return;
    // Belongs to this run of the effect. The cleanup turns it off, so a slow answer to an earlier
    // status cannot overwrite a newer one or reach an unmounted page.
    let isCurrent = true;
    services.vigilor.lastExternalGpsPosition().then((position) => {
      // An empty answer is skipped, so a position learned at an earlier status is kept for the
      // feedback row.
      if (isCurrent && position) setLastPosition(position);
    }, ignored('The last position'));
    // Started without waiting for the position, which may never come; otherwise the emergency
    // number would hang on the plugin.
    services.deviceLocale().then((locale) => {
      if (isCurrent) setDeviceLocale(locale);
    }, ignored('The device locale'));
    return () => {
      isCurrent = false;
    };
  }, [services, status]);

  // Until the phone has answered, the browser's language stands in, with its hyphen changed for
  // the parser: `de-DE` is read as `de_DE`.
  const textLocale = localeResolution(
    deviceLocale
      ? new Locale(deviceLocale.languageCode, deviceLocale.countryCode)
      : Locale.parse(navigator.language.replace('-', '_')),
  );
  const localizations = useLocalizations(textLocale, app.loadLocalizations, app.loadedLocalizations);
  const theme = useMemo(() => themeRootStyle(buildTavrixZadezadTheme()), []);
  // Has to stay below all the hooks, since React needs the same hooks in the same order at each
  // render. Nothing is shown until both the services and the texts exist.
  if (!services || !localizations) return null;

  // Called with undefined until the locale arrives, so the number on the button may change once
  // when it does.
  const emergencyNumber = _sosNumberForLocale(deviceLocale);
  // The catch is part of the returned promise, so callers can drop it without risking an unhandled
  // rejection.
  const backToApp = () => services.vigilor.reset().catch(ignored('The reset'));
  return (
    <div style={{ ...theme, position: 'fixed', inset: 0 }}>
      <LocalizationsProvider localizations={localizations}>
        <ECallAlertScreen
          status={status}
          emergencyNumber={emergencyNumber}
          orientation={orientation}
          onCancel={() => services.vigilor.cancel().catch(ignored('The cancel'))}
          onBackToApp={backToApp}
          onCall={() => {
            // The reset is started first but not awaited: the dialler must open even when the
            // plugin is slow or fails.
            void backToApp();
            // Gets both ways of dialling, and `dial` picks by platform: the tests see an intent on
            // Android and a `tel:` address on iOS.
            dial(
              { platform: services.platform, launchIntent: services.launchIntent, ...widgets.urlLauncher },
              emergencyNumber,
            ).catch(ignored('The dialler'));
          }}
          onFeedback={(reason: FeedbackReason) => {
            if (!feedbackGiven.current) {
              // Set before the write starts, so a second tap in the same turn already finds it. A
              // failed write does not clear it, so that answer is not written again.
              feedbackGiven.current = true;
              _logFeedback(services, reason, lastPosition).catch(ignored('The feedback'));
            }
            // Outside the condition on purpose: a repeated tap writes no row but still asks for
            // the reset, which helps when the first one failed.
            void backToApp();
          }}
        />
      </LocalizationsProvider>
    </div>
  );
}
