import type { RemoteConfig } from '@tavrix/platform/firebase';
import { lazy, type ReactElement, type ReactNode, Suspense, useMemo, useRef } from 'react';
import { ECallStorage } from '../ecall/ecall_storage.ts';
import type { EsosStartPoint } from '../ecall/enums/esos_start_point.ts';
import { EsosAnalytics } from '../ecall/esos_analytics.ts';
import type { Locale } from '../l10n/locale.ts';
import type { NavigatorKey } from '../navigation/navigator_state.ts';
import type { Router } from '../navigation/router.ts';
import { RegistryProvider } from '../registry/registry_context.tsx';
import type { ServiceRegistry } from '../registry/service_registry.ts';
import { mainEcallRoute } from '../routes/path_builders.ts';
import { routeNameForReport } from '../routes/route_privacy.ts';
import { AnalyticsToken, DashcamServiceToken, RemoteConfigToken } from '../service_tokens.ts';
import { Logger } from '../utils/logging.ts';
import { type ShellServices, ShellServicesProvider } from '../widgets/shell_services.tsx';

const log = Logger.get('ScreenServices');

// The FAQ dialog, with its Markdown renderer, is fetched when a dialog first opens, not with the first screen.
const FaqDialog = lazy(async () => ({
  default: (await import('../widgets/faq_dialog/faq_dialog.tsx')).FaqDialog,
}));

/** Thrown when a screen navigates before the main navigator is shown. */
export class NavigatorMissingError extends Error {
  readonly code = 'navigatorMissing';
  constructor(readonly path: string) {
    // The message reaches logs and crash reports: it names the path without its query, which can carry
    // private data (the failed-payment route carries the payment record with its client secret).
    super(`Cannot open "${routeNameForReport(path)}": the main navigator is not shown yet.`);
    this.name = 'NavigatorMissingError';
  }
}

/** The services the shared elements use, over the engine's registry and the main navigator. */
export function shellServicesFrom(
  registry: ServiceRegistry,
  router: Router,
  navigatorKey: NavigatorKey,
  locale: () => Locale,
): ShellServices {
  const navigator = () => navigatorKey.currentState;
  // The engine's remote configuration comes asynchronously; once it is there, its values are read when asked.
  let remoteConfig: Pick<RemoteConfig, 'getString'> | undefined;
  if (registry.has(RemoteConfigToken)) {
    registry.get(RemoteConfigToken).then(
      (config) => {
        remoteConfig = config;
      },
      (error: unknown) => log.warning('the remote configuration is unavailable to the menu', error),
    );
  }
  return {
    navigation: {
      navigate: (path, options) => {
        const current = navigator();
        if (!current) return Promise.reject(new NavigatorMissingError(path));
        return router.navigateTo(current, path, options);
      },
      pop: () => navigator()?.pop() ?? false,
      maybePop: async () => (await navigator()?.maybePop()) ?? false,
      currentRouteName: () => navigator()?.current.name,
    },
    analytics: {
      logEvent: (name, parameters) =>
        registry
          .get(AnalyticsToken)
          .logEvent(name, parameters)
          .catch((error: unknown) => log.warning(`the event ${name} was not logged`, error)),
    },
    // The opening starts the measured setup that the setup's finish or leave ends.
    esosAnalytics: {
      trackEsosClick: (startPoint) =>
        registry.get(EsosAnalytics).trackEsosClick(startPoint as EsosStartPoint),
    },
    mainEcallRoute: () => mainEcallRoute(registry.get(ECallStorage)),
    get dashcam() {
      return registry.get(DashcamServiceToken);
    },
    remoteConfigString: (key) => remoteConfig?.getString(key) ?? '',
    locale: () => {
      const { languageCode, countryCode } = locale();
      return { languageCode, countryCode: countryCode ?? null };
    },
    faqDialog: (props) => (
      <Suspense fallback={null}>
        <FaqDialog {...props} />
      </Suspense>
    ),
  };
}

export interface ScreenServicesProps {
  readonly registry: ServiceRegistry | undefined;
  readonly router: Router;
  readonly navigatorKey: NavigatorKey;
  readonly locale: Locale;
  readonly children?: ReactNode;
}

/** Gives the screens the engine's registry and the shared elements their services; without a registry, nothing. */
export function ScreenServices({
  registry,
  router,
  navigatorKey,
  locale,
  children,
}: ScreenServicesProps): ReactElement {
  // The locale changes more often than the rest: it is read when asked, so the services stay the same object.
  const latestLocale = useRef(locale);
  latestLocale.current = locale;
  const shell = useMemo(
    () => registry && shellServicesFrom(registry, router, navigatorKey, () => latestLocale.current),
    [registry, router, navigatorKey],
  );
  if (!registry || !shell) return <>{children}</>;
  return (
    <RegistryProvider registry={registry}>
      <ShellServicesProvider services={shell}>{children}</ShellServicesProvider>
    </RegistryProvider>
  );
}
