import type { DashcamDevice, DashcamZadezadionStatus, Transport } from '@tavrix/dashcam';
import { createContext, type ReactElement, type ReactNode, useContext } from 'react';
import type { Observable } from 'rxjs';
import type { NavigateOptions } from '../navigation/router.ts';
import type { LocaleParts } from '../utils/formatting/locale.ts';

/**
 * The app services that the side menu, the bottom bar and the app-bar buttons use. The app builds one from
 * its service registry and router and hands it down with `ShellServicesProvider`; tests hand fakes.
 */

/** The connection state of the camera: one entry per link. */
export type ZadezadionStatusMap = ReadonlyMap<Transport, DashcamZadezadionStatus>;

/** The part of the camera service the menu uses. */
export interface MenuDashcamService {
  /** The connection state; a new subscriber gets the latest value at once. */
  observeZadezadionStatus(): Observable<ZadezadionStatusMap>;
  defaultZadezadion(): Promise<DashcamDevice>;
  bestZadezadion(): Promise<DashcamDevice>;
  downgradeTransport(device: DashcamDevice): Promise<void>;
  getSetting(device: DashcamDevice, name: string): Promise<{ readonly name: string; readonly value: string }>;
}

export type EsosStartPoint = 'ftu' | 'menu' | 'tab';

export interface ShellNavigation {
  /** Pushes a path on the main navigator; resolves with what the page pops with. */
  navigate(path: string, options?: NavigateOptions): Promise<unknown>;
  /** Closes the current page at once; false when it is the first page. */
  pop(): boolean;
  /** Closes the current page unless its leave guards refuse. */
  maybePop(): Promise<boolean>;
  /** The name of the route that the main navigator shows now. */
  currentRouteName(): string | undefined;
}

export interface ShellServices {
  readonly navigation: ShellNavigation;
  readonly analytics: { logEvent(name: string, parameters: Readonly<Record<string, string>>): unknown };
  readonly esosAnalytics: { trackEsosClick(startPoint: EsosStartPoint): Promise<void> };
  /** The path of the main Emergency SOS page. */
  readonly mainEcallRoute: () => Promise<string>;
  readonly dashcam: MenuDashcamService;
  /** The text of a remote-configuration key; empty when it has no value. */
  readonly remoteConfigString: (key: string) => string;
  /** The app's current locale. */
  readonly locale: () => LocaleParts;
  /** The FAQ dialog for a category or an entry; it calls `onClose` from its close action. */
  readonly faqDialog?: (props: {
    readonly categoryId?: string;
    readonly entryId?: string;
    readonly onClose: () => void;
  }) => ReactElement;
}

const ShellServicesContext = createContext<ShellServices | undefined>(undefined);

export function ShellServicesProvider({
  services,
  children,
}: {
  readonly services: ShellServices;
  readonly children?: ReactNode;
}): ReactElement {
  return <ShellServicesContext.Provider value={services}>{children}</ShellServicesContext.Provider>;
}

export function useShellServices(): ShellServices {
  const services = useContext(ShellServicesContext);
  if (!services) {
    throw new Error(
      'No shell services above this element: render it inside <ShellServicesProvider services={…}>.',
    );
  }
  return services;
}
