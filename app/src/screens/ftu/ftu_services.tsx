import {
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useSyncExternalStore,
} from 'react';
import { useNavigator, useRoute } from '../../navigation/navigator.tsx';
import type { NavigatorState } from '../../navigation/navigator_state.ts';
import { Logger } from '../../utils/logging.ts';
import { assetUrl } from '../../widgets/assets.tsx';
import { blastConfetti, type ConfettiController } from './confetti_controller.ts';

/** How long the completion dialog's confetti plays. */
export const CONFETTI_PLAY_MS = 1000;

/** The viewer app of the first camera series, by its identifier in each store. */
export interface StoreApp {
  readonly appStoreId: string;
  readonly androidPackage: string;
}

/** Opens an app's page in the phone's app store. */
export interface AppInstaller {
  openStore(app: StoreApp): Promise<void>;
}

/** The settings of first-time use. */
export interface FtuSettings {
  /** The base address of the camera model photos, ending in "/". */
  readonly cdnPath: string;
  readonly viewerApp: StoreApp;
}

export interface FtuServices {
  readonly settings: FtuSettings;
  readonly appInstaller: AppInstaller;
  /** Makes the completion dialog's confetti, one for each hub screen. */
  readonly createConfetti: () => ConfettiController;
  /** Reads a pop-up's animation file; the app's own asset unless given. */
  readonly readAnimation?: (asset: string) => Promise<unknown>;
}

/** The session key under which the browser's stand-in lists the store pages it was asked to open. */
export const OPENED_STORE_PAGES_KEY = 'tavrix.appInstall.opened';

const log = Logger.get('AppInstaller');

/**
 * The browser has no app store: the stand-in lists each request in the tab's session storage (so that a
 * test can see it) and logs it.
 */
export const recordingAppInstaller: AppInstaller = {
  async openStore(app) {
    log.info(`the store page of ${app.androidPackage} (${app.appStoreId}) is asked for`);
    const storage = globalThis.sessionStorage;
    if (!storage) return;
    const opened = JSON.parse(storage.getItem(OPENED_STORE_PAGES_KEY) ?? '[]') as StoreApp[];
    storage.setItem(OPENED_STORE_PAGES_KEY, JSON.stringify([...opened, app]));
  },
};

/** The photos are placeholders served by the app itself, so that nothing leaves the machine. */
export function defaultFtuServices(): FtuServices {
  return {
    settings: {
      cdnPath: assetUrl('cdn/'),
      viewerApp: { appStoreId: 'id1000000001', androidPackage: 'com.corvane.ostrel' },
    },
    appInstaller: recordingAppInstaller,
    createConfetti: () => blastConfetti(CONFETTI_PLAY_MS),
  };
}

const FtuServicesContext = createContext<FtuServices | undefined>(undefined);

export function FtuServicesProvider(props: {
  readonly services: FtuServices;
  readonly children?: ReactNode;
}): ReactElement {
  return <FtuServicesContext.Provider value={props.services}>{props.children}</FtuServicesContext.Provider>;
}

export function useFtuServices(): FtuServices {
  return useContext(FtuServicesContext) ?? defaultFtuServices();
}

/**
 * Whether the caller's page is the one its navigator shows on top, followed as pages come and go: a
 * first-time-use screen left below another page must neither follow the camera nor replace that page. Outside
 * a navigator's page it is always true.
 */
export function useIsTopRoute(): boolean {
  const route = useRoute();
  const navigator = useOptionalNavigator();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = navigator?.routes$.subscribe(onChange);
      return () => subscription?.unsubscribe();
    },
    [navigator],
  );
  const isTop = () => !navigator || !route || navigator.routes.at(-1) === route;
  return useSyncExternalStore(subscribe, isTop, isTop);
}

function useOptionalNavigator(): NavigatorState | undefined {
  try {
    return useNavigator();
  } catch {
    return undefined;
  }
}
