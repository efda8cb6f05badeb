// The scan component's pages in chosen states, one per address (?page=list), for the browser tests to look
// at pages that a live run shows only for a moment or only with a camera nearby.
import { create } from '@bufbuild/protobuf';
import { DashcamDeviceSchema, DashcamError, DashcamModel, Status, Transport } from '@tavrix/dashcam';
import { LocalPhoneSettings } from '@tavrix/platform/phone_settings';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';
import { createMessageFormatting } from '../../l10n/catalogue_table.ts';
import { LocalizationsProvider } from '../../l10n/localizations_provider.tsx';
import { QmxLocalizations } from '../../l10n/qmx_localizations.ts';
import { RegistryProvider } from '../../registry/registry_context.tsx';
import { ServiceRegistry } from '../../registry/service_registry.ts';
import type { QmxApp } from '../../root/qmx_app.ts';
import { QmxApp as QmxAppKey } from '../../root/qmx_app.ts';
import { buildTavrixZadezadTheme, themeRootStyle } from '../../root/theme.ts';
import { ScanAppBar, ScanBody, ScanPageFrame } from '../../screens/dashcam/scan_app_bar.tsx';
import {
  BatteryTuningIntentPurpose,
  BatteryTuningOption,
} from '../../screens/dashcam/scan_component/battery_tuning_option.ts';
import { detectDashcamError } from '../../screens/dashcam/scan_component/error_handler.ts';
import { ScanComponentView } from '../../screens/dashcam/scan_component/scan_component.tsx';
import {
  ScanComponentPage,
  ScanComponentViewState,
} from '../../screens/dashcam/scan_component/scan_component_state.ts';
import { PhoneSettingsToken } from '../../service_tokens.ts';
import { ShellServicesProvider } from '../../widgets/shell_services.tsx';
import { aLinkMap } from '../fake_scan_dashcam.ts';
import { testPageShell } from '../test_page_shell.ts';

/**
 * The name doubles as the address, so devices of one list need different names to have different
 * addresses.
 */
const device = (model: DashcamModel, name: string) =>
  create(DashcamDeviceSchema, { model, name, address: name, transport: Transport.ble });
/**
 * The fields are spread last, so a page given among them would win over the scan page.
 */
const scan = (fields: Partial<ScanComponentViewState>) =>
  new ScanComponentViewState({ page: ScanComponentPage.scan, ...fields });

/**
 * The keys are the values that ?page= accepts. All the states are built when the module loads,
 * whichever one is asked for. A BehaviorSubject hands its current value to each new subscriber, so
 * the list is there without a scan. The last listed device has a model cast from a bare 7 and a
 * name holding markup, to show how the page treats both. The error state passes a one-entry link
 * map through detectDashcamError, so it follows the app's own mapping instead of a hand-made
 * error.
 */
const STATES: Record<string, ScanComponentViewState> = {
  searching: scan({ status: Status.scanning, scannedDevices: new BehaviorSubject([]) }),
  list: scan({
    status: Status.scanning,
    scannedDevices: new BehaviorSubject([
      device(DashcamModel.seriesLumo, 'LumoGW 4242'),
      device(DashcamModel.seriesHalvo, 'HalvoGW 0815'),
      device(7 as DashcamModel, '<b>Unknown</b> camera'),
    ]),
  }),
  connecting: scan({ status: Status.connecting }),
  error: scan({
    error: detectDashcamError(
      aLinkMap({ ble: { status: Status.connectionError, error: DashcamError.connectionFailedIapCode1 } }),
    ),
  }),
  notScanning: scan({ status: Status.notScanning }),
  battery: new ScanComponentViewState({
    page: ScanComponentPage.batteryTuning,
    batteryTuningOption: new BatteryTuningOption(
      {
        purpose: BatteryTuningIntentPurpose.addToNonSleepingAppsWhiteList,
        intent: {
          package: 'com.huawei.systemmanager',
          activity: 'com.huawei.systemmanager.optimize.process.ProtectActivity',
        },
      },
      'ignoreBatteryOptimizations',
    ),
  }),
};

const container = document.getElementById('root');
if (!container) throw new Error('scan-pages.html must hold an element with id "root"');
/**
 * Only an absent parameter falls back to the list: "?page=" yields an empty string, which ??
 * keeps, and the lookup below then fails.
 */
const name = new URLSearchParams(window.location.search).get('page') ?? 'list';
const state = STATES[name];
// Thrown before anything is rendered, so a mistyped address fails with the valid names instead of
// showing some other page.
if (!state) throw new Error(`No scan page "${name}"; try one of ${Object.keys(STATES).join(', ')}.`);

/**
 * Awaited at the top level because the render below already reads the title from it.
 */
const localizations = await QmxLocalizations.load('en_US', createMessageFormatting());
/**
 * One object serves both the registry and the view's phone prop, so the two agree that the battery
 * permission is denied.
 */
const phone = new LocalPhoneSettings({ statuses: { ignoreBatteryOptimizations: 'denied' } });
const registry = new ServiceRegistry('PAGES');
registry.singleton(PhoneSettingsToken, () => phone);
// Only toast exists behind the cast; any other member read from this app is undefined at run time.
registry.singleton(QmxAppKey, () => ({ toast: async () => {} }) as unknown as QmxApp);
const shell = testPageShell('/dashcam-scan');

// The add handler does nothing, so taps send no event onward and the state passed in stays the
// chosen one. The fixed box with inset 0 gives the frame the whole window to fill. StrictMode runs
// effects twice in development builds, so subscriptions made by the view must survive being closed
// and opened again.
createRoot(container).render(
  <StrictMode>
    <div style={{ ...themeRootStyle(buildTavrixZadezadTheme()), position: 'fixed', inset: 0 }}>
      <LocalizationsProvider localizations={localizations}>
        <ShellServicesProvider services={shell}>
          <RegistryProvider registry={registry}>
            <ScanPageFrame appBar={<ScanAppBar title={localizations.zadezadDashCam} showBack />}>
              <ScanBody>
                <ScanComponentView
                  state={state}
                  add={() => {}}
                  isPaired={async () => false}
                  platform="android"
                  phone={phone}
                  openSettings={() => {}}
                />
              </ScanBody>
            </ScanPageFrame>
          </RegistryProvider>
        </ShellServicesProvider>
      </LocalizationsProvider>
    </div>
  </StrictMode>,
);
