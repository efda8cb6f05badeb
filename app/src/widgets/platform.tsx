import { createContext, type ReactElement, type ReactNode, useContext, useMemo } from 'react';
import { type Color, cssColor } from '../utils/app_colors.ts';
import { AppEnvironment } from '../utils/app_environment.ts';

/**
 * What the shared elements need of the phone: the in-app browser, the mail composer, the dialler, the screen
 * orientation, the app's life cycle, a visibility detector and the app's version. The browser versions below
 * stand in for the native ones; a phone build or a test hands its own through `WidgetPlatformProvider`.
 */

export interface InAppBrowser {
  /** Opens a web address over the app; fails for anything but an http or https address. */
  open(url: string, options: { readonly toolbarColor: Color }): Promise<void>;
}

export interface MailDraft {
  readonly recipients: readonly string[];
  readonly cc: readonly string[];
  readonly bcc: readonly string[];
  readonly subject: string;
  readonly body: string;
  readonly isHtml: boolean;
}

export interface MailComposer {
  compose(draft: MailDraft): Promise<void>;
}

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationController {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): void;
}

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycle {
  current(): AppLifecycleState;
  /** Calls `listener` with each new state; the returned function stops it. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

/** Reports how much of `element` can be seen (0 to 1) at every change; the returned function stops it. */
export type VisibilityDetector = (
  element: Element,
  onFraction: (visibleFraction: number) => void,
) => () => void;

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export interface WidgetPlatform {
  readonly inAppBrowser: InAppBrowser;
  readonly mailComposer: MailComposer;
  readonly urlLauncher: UrlLauncher;
  readonly orientation: OrientationController;
  readonly lifecycle: AppLifecycle;
  readonly visibilityDetector: VisibilityDetector;
  /** Reads the app's version and build number. */
  readonly packageInfo: () => Promise<PackageInfo>;
}

export class InAppBrowserAddressError extends Error {
  readonly code = 'notAWebAddress';
  constructor(readonly url: string) {
    super(`The in-app browser opens http and https addresses only, not "${url}".`);
    this.name = 'InAppBrowserAddressError';
  }
}

function isWebAddress(url: string): boolean {
  const parsed = URL.parse(url);
  return parsed !== null && (parsed.protocol === 'https:' || parsed.protocol === 'http:');
}

const browserInAppBrowser: InAppBrowser = {
  async open(url, options) {
    if (!isWebAddress(url)) throw new InAppBrowserAddressError(url);
    document.documentElement.style.setProperty('--qmx-browser-toolbar', cssColor(options.toolbarColor));
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

const browserMailComposer: MailComposer = {
  async compose(draft) {
    const query = new URLSearchParams();
    if (draft.cc.length > 0) query.set('cc', draft.cc.join(','));
    if (draft.bcc.length > 0) query.set('bcc', draft.bcc.join(','));
    if (draft.subject) query.set('subject', draft.subject);
    if (draft.body) query.set('body', draft.body);
    const to = draft.recipients.map(encodeURIComponent).join(',');
    const search = query.toString().replaceAll('+', '%20');
    window.location.assign(`mailto:${to}${search ? `?${search}` : ''}`);
  },
};

const browserUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    const parsed = URL.parse(url);
    return parsed !== null && ['tel:', 'mailto:', 'http:', 'https:'].includes(parsed.protocol);
  },
  async launch(url) {
    window.location.assign(url);
  },
};

/** The orientation lock type that allows exactly these orientations, as near as a browser can say it. */
export function orientationLockOf(orientations: readonly DeviceOrientation[]): string {
  const has = (o: DeviceOrientation) => orientations.includes(o);
  const portrait = has('portraitUp') || has('portraitDown');
  const landscape = has('landscapeLeft') || has('landscapeRight');
  if (portrait && landscape) return 'any';
  if (landscape) return has('landscapeLeft') && has('landscapeRight') ? 'landscape' : 'landscape-primary';
  if (has('portraitUp') && has('portraitDown')) return 'portrait';
  return has('portraitDown') ? 'portrait-secondary' : 'portrait-primary';
}

const browserOrientation: OrientationController = {
  setPreferredOrientations(orientations) {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (type: string) => Promise<void> };
    if (typeof orientation?.lock !== 'function') return;
    // A desktop browser, or a page outside full screen, refuses every lock; the page works as it is then.
    orientation.lock(orientationLockOf(orientations)).catch(() => undefined);
  },
};

const browserLifecycle: AppLifecycle = {
  current: () => (document.visibilityState === 'visible' ? 'resumed' : 'paused'),
  subscribe(listener) {
    const onChange = () => listener(browserLifecycle.current());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

const browserVisibilityDetector: VisibilityDetector = (element, onFraction) => {
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries)
        onFraction(entry.isIntersecting ? Math.max(entry.intersectionRatio, 1e-6) : 0);
    },
    { threshold: [0, 0.01, 0.25, 0.5, 0.75, 1] },
  );
  observer.observe(element);
  return () => observer.disconnect();
};

const browserPlatform: WidgetPlatform = {
  inAppBrowser: browserInAppBrowser,
  mailComposer: browserMailComposer,
  urlLauncher: browserUrlLauncher,
  orientation: browserOrientation,
  lifecycle: browserLifecycle,
  visibilityDetector: browserVisibilityDetector,
  packageInfo: async () => {
    const facts = await new AppEnvironment().all();
    return { version: facts.version ?? '', buildNumber: facts.buildNumber ?? '' };
  },
};

const WidgetPlatformContext = createContext<WidgetPlatform>(browserPlatform);

export interface WidgetPlatformProviderProps {
  /** The parts to use instead of the browser's; the rest stay as they are above. */
  readonly platform: Partial<WidgetPlatform>;
  readonly children?: ReactNode;
}

export function WidgetPlatformProvider({ platform, children }: WidgetPlatformProviderProps): ReactElement {
  const outer = useContext(WidgetPlatformContext);
  const value = useMemo(() => ({ ...outer, ...platform }), [outer, platform]);
  return <WidgetPlatformContext.Provider value={value}>{children}</WidgetPlatformContext.Provider>;
}

export function useWidgetPlatform(): WidgetPlatform {
  return useContext(WidgetPlatformContext);
}
