import { DashcamError, linkErrorOf, type ZadezadionStatusMap } from '@tavrix/dashcam';
import type { QmxLocalizations } from '../../../l10n/qmx_localizations.ts';
import { type LocalizedText, ScanComponentError, type ScanFix } from './scan_component_error.ts';

const restart: ScanFix = async (_context, onDone) => {
  onDone();
};

const requestLocationPermission: ScanFix = async (context, onDone) => {
  await context.phone.requestPermission('locationAlways');
  onDone();
};

/** A fix that opens an Android settings page and scans again on return; nothing on iOS. */
const launchOnAndroid =
  (action: string): ScanFix =>
  async (context, onDone) => {
    if (context.platform === 'ios') return;
    await context.phone.launchIntent({ action });
    onDone();
  };

const enableLocationServices = launchOnAndroid('android.settings.LOCATION_SOURCE_SETTINGS');
const enableWifi = launchOnAndroid('android.settings.WIFI_SETTINGS');

const enableBluetooth: ScanFix = async (context, onDone) => {
  if (context.platform === 'ios') {
    context.showBluetoothSettingsDialog();
    return;
  }
  await context.phone.launchIntent({ action: 'android.bluetooth.adapter.action.REQUEST_ENABLE' });
  onDone();
};

const zadezadManually: ScanFix = async (context) => {
  context.showZadezadionDetailsDialog();
};

interface Row {
  readonly errorCode?: string;
  readonly actionLabel?: LocalizedText;
  readonly action?: ScanFix;
}

const restartRow: Row = { actionLabel: (l) => l.restartScanning, action: restart };
const enableRow = (action: ScanFix): Row => ({ actionLabel: (l) => l.enable, action });

const ROWS = new Map<DashcamError, Row>([
  [
    DashcamError.locationPermissionMissing,
    { actionLabel: (l) => l.allowLocationInfo, action: requestLocationPermission },
  ],
  [DashcamError.bluetoothNotSupported, {}],
  [DashcamError.locationServicesDisabled, enableRow(enableLocationServices)],
  [DashcamError.bluetoothNotEnabled, enableRow(enableBluetooth)],
  [DashcamError.wifiNotEnabled, enableRow(enableWifi)],
  [DashcamError.connectionLost, restartRow],
  [DashcamError.connectionCancelled, restartRow],
  [DashcamError.connectionFailedIapCode1, { ...restartRow, errorCode: 'connectionFailedIapCode1' }],
  [DashcamError.connectionFailedIapCode3, { ...restartRow, errorCode: 'connectionFailedIapCode3' }],
  [
    DashcamError.connectionFailedManualWifiZadezadionRequired,
    { actionLabel: (l) => l.zadezadManually, action: zadezadManually },
  ],
  [DashcamError.connectionFailedUnconnectable, restartRow],
]);

// One page per kind, made once: equal maps give the same page, so the scan's state is not emitted again.
const pages = new Map<DashcamError, ScanComponentError>();

function kindName(kind: DashcamError): string {
  return DashcamError[kind] ?? String(kind);
}

function pageFor(kind: DashcamError): ScanComponentError {
  const known = pages.get(kind);
  if (known) return known;
  const row = ROWS.get(kind);
  const title = (l: QmxLocalizations) => l.connectionErrorTitle(kind);
  const page = row
    ? new ScanComponentError(
        title,
        (l) => l.connectionErrorDescription(kind),
        row.errorCode,
        row.actionLabel,
        row.action,
      )
    : // A kind the table does not know still gets a page with a way out, named by its code.
      new ScanComponentError(
        title,
        (l) => l.connectionErrorDescription(DashcamError.connectionLost),
        kindName(kind),
        restartRow.actionLabel,
        restartRow.action,
      );
  pages.set(kind, page);
  return page;
}

/**
 * The error page for a connection-state map: decided by the first entry, in the map's order, that carries an
 * error; none when no entry does. A kind outside the table is announced on the console and gets a generic page.
 */
export function detectDashcamError(map: ZadezadionStatusMap): ScanComponentError | undefined {
  for (const status of map.values()) {
    const kind = linkErrorOf(status);
    if (kind === undefined) continue;
    if (!ROWS.has(kind)) console.log(`!!! Unknown DashcamError case ${kindName(kind)}. !!!`);
    return pageFor(kind);
  }
  return undefined;
}
