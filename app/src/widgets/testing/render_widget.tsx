/*
 * Renders a widget inside the providers it reads from (texts, platform and shell services) and
 * builds the fakes behind the last two. A test can prepare a fake, pass it to `renderWidget` and
 * inspect it later, or take the fresh ones from the result. What the widget does lands in plain
 * arrays such as `opened`, `navigated` and `events`, or in the `vi.fn` mocks. In the other
 * direction `setLifecycle`, `connection$`, `currentRoute` and `remoteConfig` change what the
 * widget sees. The default fakes are new for each render, while the loaded texts are shared.
 */
import { create } from '@bufbuild/protobuf';
import {
  type DashcamDevice,
  DashcamDeviceSchema,
  DashcamModel,
  DashcamZadezadionStatusSchema,
  Status,
  Transport,
} from '@tavrix/dashcam';
import { type RenderResult, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { createMessageFormatting } from '../../l10n/catalogue_table.ts';
import { LocalizationsProvider } from '../../l10n/localizations_provider.tsx';
import { QmxLocalizations } from '../../l10n/qmx_localizations.ts';
import {
  type AppLifecycleState,
  type DeviceOrientation,
  type WidgetPlatform,
  WidgetPlatformProvider,
} from '../platform.tsx';
import { type ShellServices, ShellServicesProvider, type ZadezadionStatusMap } from '../shell_services.tsx';

/** A camera record with defaults: a Lumo on classic Bluetooth. */
export function aDevice(fields: Partial<Pick<DashcamDevice, 'model' | 'transport'>> = {}): DashcamDevice {
  return create(DashcamDeviceSchema, {
    model: DashcamModel.seriesLumo,
    transport: Transport.btClassic,
    name: 'Corvane',
    address: '00:11:22:33:44:55',
    ...fields,
  });
}

/** A connection state with the given links up; Bluetooth links that are not named are not scanning. */
export function aConnectionState(
  up: readonly Transport[],
  model: DashcamModel = DashcamModel.seriesLumo,
): ZadezadionStatusMap {
  const map = new Map<Transport, ReturnType<typeof create<typeof DashcamZadezadionStatusSchema>>>();
  // Both Bluetooth links come first, so they have an entry even when `up` is empty. With
  // `[Transport.wifi]` the map holds `ble` and `btClassic` as not scanning, then `wifi` as
  // connected with a device. A link met twice gets the same status again, because `connected`
  // depends on `up` alone.
  for (const transport of [Transport.ble, Transport.btClassic, ...up]) {
    const connected = up.includes(transport);
    map.set(
      transport,
      create(DashcamZadezadionStatusSchema, {
        status: connected ? Status.connected : Status.notScanning,
        device: connected ? aDevice({ model, transport }) : undefined,
      }),
    );
  }
  return map;
}

export interface FakePlatform extends WidgetPlatform {
  readonly opened: string[];
  readonly orientations: (readonly DeviceOrientation[])[];
  setLifecycle(state: AppLifecycleState): void;
}

export function fakePlatform(): FakePlatform {
  const opened: string[] = [];
  const orientations: (readonly DeviceOrientation[])[] = [];
  let state: AppLifecycleState = 'resumed';
  const listeners = new Set<(s: AppLifecycleState) => void>();
  return {
    opened,
    orientations,
    // Stores the state before telling the listeners, so one that reads `current()` during the call
    // already gets the new value. The loop runs over a copy, so listeners added or removed
    // meanwhile do not alter this round.
    setLifecycle(next) {
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
    inAppBrowser: {
      open: vi.fn(async (url: string) => {
        opened.push(url);
      }),
    },
    mailComposer: { compose: vi.fn(async () => undefined) },
    urlLauncher: { canLaunch: vi.fn(async () => true), launch: vi.fn(async () => undefined) },
    orientation: { setPreferredOrientations: (o) => orientations.push(o) },
    lifecycle: {
      current: () => state,
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    // Reports no visibility change: the function it returns does nothing.
    visibilityDetector: () => () => undefined,
    packageInfo: async () => ({ version: '2.4.1', buildNumber: '311' }),
  };
}

export interface FakeShell extends ShellServices {
  readonly connection$: BehaviorSubject<ZadezadionStatusMap>;
  readonly navigated: { path: string; options: unknown }[];
  /**
   * Writable, unlike the other members: a test sets it to choose what `currentRouteName()`
   * answers. Navigating does not change it.
   */
  currentRoute: string | undefined;
  readonly events: { name: string; parameters: Readonly<Record<string, string>> }[];
  readonly esosClicks: string[];
  readonly remoteConfig: Map<string, string>;
}

/**
 * `overrides` is spread last and replaces whole members. Passing `dashcam`, for example, drops all
 * its defaults, so `connection$` no longer feeds the widget unless the replacement uses it.
 */
export function fakeShell(overrides: Partial<ShellServices> = {}): FakeShell {
  const connection$ = new BehaviorSubject<ZadezadionStatusMap>(aConnectionState([]));
  const navigated: { path: string; options: unknown }[] = [];
  const events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];
  const esosClicks: string[] = [];
  const remoteConfig = new Map<string, string>();
  // Named rather than returned directly, so that `currentRouteName` can read `currentRoute` from
  // this same object at call time and see later changes.
  const shell: FakeShell = {
    connection$,
    navigated,
    events,
    esosClicks,
    remoteConfig,
    currentRoute: '/home',
    navigation: {
      navigate: vi.fn(async (path: string, options?: unknown) => {
        navigated.push({ path, options });
        return undefined;
      }),
      pop: vi.fn(() => true),
      maybePop: vi.fn(async () => true),
      currentRouteName: () => shell.currentRoute,
    },
    analytics: { logEvent: (name, parameters) => events.push({ name, parameters }) },
    esosAnalytics: {
      trackEsosClick: async (startPoint) => {
        esosClicks.push(startPoint);
      },
    },
    mainEcallRoute: async () => '/esos-guard?skipToTerms=false',
    dashcam: {
      observeZadezadionStatus: () => connection$.asObservable(),
      defaultZadezadion: vi.fn(async () => aDevice()),
      bestZadezadion: vi.fn(async () => aDevice()),
      downgradeTransport: vi.fn(async () => undefined),
      getSetting: vi.fn(async (_device: DashcamDevice, name: string) => ({ name, value: 'Off' })),
    },
    // A key that the test has not put into `remoteConfig` gives the empty string, as
    // `ShellServices` asks for a key without a value.
    remoteConfigString: (key) => remoteConfig.get(key) ?? '',
    locale: () => ({ languageCode: 'en', countryCode: 'GB' }),
    ...overrides,
  };
  return shell;
}

let l10n: QmxLocalizations | undefined;

/** The English accessor, loaded once per test file. */
export async function englishLocalizations(): Promise<QmxLocalizations> {
  // A load that fails assigns nothing, so the next call tries again.
  l10n ??= await QmxLocalizations.load('en_US', createMessageFormatting());
  return l10n;
}

export interface WidgetHarness {
  readonly platform?: FakePlatform;
  readonly shell?: FakeShell;
}

/** Renders `ui` with English texts, the given platform and shell (fresh fakes when not given). */
export async function renderWidget(
  ui: ReactElement,
  { platform = fakePlatform(), shell = fakeShell() }: WidgetHarness = {},
): Promise<RenderResult & { platform: FakePlatform; shell: FakeShell }> {
  // Awaited before rendering, so the texts are there from the first render and a widget needs no
  // loading state for them.
  const localizations = await englishLocalizations();
  const wrap = (node: ReactNode) => (
    <LocalizationsProvider localizations={localizations}>
      <WidgetPlatformProvider platform={platform}>
        <ShellServicesProvider services={shell}>{node}</ShellServicesProvider>
      </WidgetPlatformProvider>
    </LocalizationsProvider>
  );
  const result = render(wrap(ui));
  return {
    ...result,
    // Wraps the next element in the same providers. The plain `rerender` would replace the whole
    // tree with the bare element, which would lose its state and find no shell services above it.
    rerender: (next: ReactNode) => result.rerender(wrap(next)),
    platform,
    shell,
  };
}
