/*
 * Checks which error page a connection-state map leads to, and what the fix behind that page does
 * on each platform. The first group reads titles, messages, codes and button labels through the
 * real en_US texts, so a changed translation can break it. The second group runs the fixes against
 * a recording phone and recording dialogs, then looks at what was asked and whether the scan was
 * restarted. Pages are cached per kind in the handler, so tests share them and must not depend on
 * a fresh one.
 */
import { DashcamError, Status } from '@tavrix/dashcam';
import { LocalPhoneSettings } from '@tavrix/platform/phone_settings';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { createMessageFormatting } from '../../../l10n/catalogue_table.ts';
import { QmxLocalizations } from '../../../l10n/qmx_localizations.ts';
import { aLinkMap } from '../../../testing/fake_scan_dashcam.ts';
import { detectDashcamError } from './error_handler.ts';
import type { ScanFixContext } from './scan_component_error.ts';

/**
 * Loaded once, since loading is asynchronous and the tests only read from it.
 */
let l10n: QmxLocalizations;
beforeAll(async () => {
  l10n = await QmxLocalizations.load('en_US', createMessageFormatting());
});
// Puts console.log back after the test that replaces it, even if that test fails.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a new map on each call, with the error on the ble entry only. The btClassic entry has no
 * error and must not influence the result.
 */
const failed = (error: DashcamError) =>
  aLinkMap({ ble: { status: Status.connectionError, error }, btClassic: { status: Status.notScanning } });

/**
 * Turns a page into plain values that can be compared, because its texts are functions of the
 * localizations. The message is cut to 40 characters: "Connection to your Dash Cam" is 27, the
 * line break makes 28, and "requires loc" fills the rest.
 */
function page(error: DashcamError) {
  const found = detectDashcamError(failed(error))!;
  return {
    title: found.title(l10n),
    message: found.message(l10n).slice(0, 40),
    code: found.errorCode,
    button: found.actionLabel?.(l10n),
  };
}

describe('detectDashcamError', () => {
  // Each row holds kind, title, start of message, code and button label, with undefined where the
  // page has none. The map call puts the kind's name in front so that the test title can print it
  // instead of a number.
  test.each(
    (
      [
        [
          DashcamError.locationPermissionMissing,
          'Location Information',
          'Connection to your Dash Cam\nrequires loc',
          undefined,
          'Allow Location info',
        ],
        [
          DashcamError.bluetoothNotSupported,
          'Bluetooth Not Supported',
          'This phone/tablet does not support Bluet',
          undefined,
          undefined,
        ],
        [
          DashcamError.locationServicesDisabled,
          'Location Services',
          'Please activate location services.\n\nIt i',
          undefined,
          'Enable',
        ],
        [
          DashcamError.bluetoothNotEnabled,
          'Bluetooth Disabled',
          'Bluetooth needs to be enabled to connect',
          undefined,
          'Enable',
        ],
        [
          DashcamError.wifiNotEnabled,
          'Wi-Fi Disabled',
          'Wi-Fi needs to be enabled to connect wit',
          undefined,
          'Enable',
        ],
        [
          DashcamError.connectionLost,
          'Connection Failed',
          'The connection to the Dash Cam has faile',
          undefined,
          'Restart Scanning',
        ],
        [
          DashcamError.connectionCancelled,
          'Connection Cancelled',
          'You have cancelled the connection to the',
          undefined,
          'Restart Scanning',
        ],
        [
          DashcamError.connectionFailedIapCode1,
          'Connection Failed',
          'The connection to the Dash Cam has faile',
          'connectionFailedIapCode1',
          'Restart Scanning',
        ],
        [
          DashcamError.connectionFailedIapCode3,
          'Connection Failed',
          'The connection to the Dash Cam has faile',
          'connectionFailedIapCode3',
          'Restart Scanning',
        ],
        [
          DashcamError.connectionFailedManualWifiZadezadionRequired,
          'Connection Failed',
          'The connection to the Dash Cam has faile',
          undefined,
          'Connect Manually',
        ],
        [
          DashcamError.connectionFailedUnconnectable,
          'Connection Failed',
          'The connection to the Dash Cam has faile',
          undefined,
          'Restart Scanning',
        ],
      ] as const
    ).map(([kind, ...rest]) => [DashcamError[kind], kind, ...rest] as const),
  )('%s gives the page "%s"', (_name, kind, title, message, code, button) => {
    expect(page(kind)).toEqual({ title, message, code, button });
  });

  // The table above compares only the first 40 characters, which are the same for the IAP kinds
  // and a lost connection. This checks a later part of the message.
  test('the IAP kinds keep their own message about forgetting the device', () => {
    expect(detectDashcamError(failed(DashcamError.connectionFailedIapCode1))!.message(l10n)).toContain(
      'tap ‘forget this device’',
    );
  });

  // The status alone is not enough: an entry in connectionError without an error value is skipped,
  // and the loop ends with undefined.
  test('a map without any error gives none, even when an entry failed', () => {
    expect(detectDashcamError(aLinkMap({ ble: { status: Status.connectionError } }))).toBeUndefined();
  });

  // The wifi entry is put before ble, so its page must win. Swapping the two would give the title
  // for a lost connection.
  test('the first entry in the map that carries an error decides, whatever its transport', () => {
    const map = aLinkMap({
      wifi: { status: Status.connectionError, error: DashcamError.wifiNotEnabled },
      ble: { status: Status.connectionError, error: DashcamError.connectionLost },
    });
    expect(detectDashcamError(map)!.title(l10n)).toBe('Wi-Fi Disabled');
  });

  // Compares with toBe, so the page must be the very same object although the two maps are
  // different ones. The cache by kind makes this hold.
  test('equal maps give the same page', () => {
    expect(detectDashcamError(failed(DashcamError.connectionLost))).toBe(
      detectDashcamError(failed(DashcamError.connectionLost)),
    );
  });

  // The lookup runs twice because the second call finds the page in the cache. The message must
  // still be printed again, so the announcement has to stay outside the cached path.
  test('a kind outside the table is announced each time and gets a generic page with its code', () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    detectDashcamError(failed(DashcamError.tryAgain));
    const found = detectDashcamError(failed(DashcamError.tryAgain))!;
    expect(print.mock.calls).toEqual([
      ['!!! Unknown DashcamError case tryAgain. !!!'],
      ['!!! Unknown DashcamError case tryAgain. !!!'],
    ]);
    // The generic page takes its title and code from the unknown kind but borrows the description
    // and the restart button of a lost connection.
    expect({
      title: found.title(l10n),
      message: found.message(l10n),
      code: l10n.errorCode(found.errorCode),
      button: found.actionLabel?.(l10n),
    }).toEqual({
      title: 'tryAgain',
      message: l10n.connectionErrorDescription(DashcamError.connectionLost),
      code: 'Error code: tryAgain',
      button: 'Restart Scanning',
    });
  });
});

describe('the fixes', () => {
  // Builds a fresh phone and dialog list for each run, so recorded requests cannot leak from one
  // case to the next. The dialog callbacks only note a name.
  function context(platform: ScanFixContext['platform']) {
    const phone = new LocalPhoneSettings();
    const dialogs: string[] = [];
    const fixContext: ScanFixContext = {
      platform,
      phone,
      showBluetoothSettingsDialog: () => dialogs.push('bluetooth'),
      showZadezadionDetailsDialog: () => dialogs.push('details'),
    };
    return { phone, dialogs, fixContext };
  }

  // Runs the fix of one kind to its end and reports its three visible effects. It suits only kinds
  // that have an action; bluetoothNotSupported has none and would throw here.
  async function runFix(kind: DashcamError, platform: ScanFixContext['platform']) {
    const { phone, dialogs, fixContext } = context(platform);
    const done = vi.fn();
    await detectDashcamError(failed(kind))!.action!(fixContext, done);
    return { asked: phone.asked, dialogs, restarted: done.mock.calls.length > 0 };
  }

  // A fix restarts the scan only after it has done something the scan can build on. On iOS the
  // location and Wi-Fi fixes return at once, so nothing is asked and nothing restarts. Bluetooth
  // on iOS and the manual connection open a dialog instead, also without a restart.
  test.each(
    [
      {
        kind: DashcamError.connectionLost,
        platform: 'android' as const,
        asked: [],
        dialogs: [],
        restarted: true,
      },
      {
        kind: DashcamError.locationPermissionMissing,
        platform: 'ios' as const,
        asked: [{ kind: 'request', permission: 'locationAlways' }],
        dialogs: [],
        restarted: true,
      },
      {
        kind: DashcamError.locationServicesDisabled,
        platform: 'android' as const,
        asked: [{ kind: 'launch', intent: { action: 'android.settings.LOCATION_SOURCE_SETTINGS' } }],
        dialogs: [],
        restarted: true,
      },
      {
        kind: DashcamError.locationServicesDisabled,
        platform: 'ios' as const,
        asked: [],
        dialogs: [],
        restarted: false,
      },
      {
        kind: DashcamError.bluetoothNotEnabled,
        platform: 'android' as const,
        asked: [{ kind: 'launch', intent: { action: 'android.bluetooth.adapter.action.REQUEST_ENABLE' } }],
        dialogs: [],
        restarted: true,
      },
      {
        kind: DashcamError.bluetoothNotEnabled,
        platform: 'ios' as const,
        asked: [],
        dialogs: ['bluetooth'],
        restarted: false,
      },
      {
        kind: DashcamError.wifiNotEnabled,
        platform: 'android' as const,
        asked: [{ kind: 'launch', intent: { action: 'android.settings.WIFI_SETTINGS' } }],
        dialogs: [],
        restarted: true,
      },
      {
        kind: DashcamError.wifiNotEnabled,
        platform: 'ios' as const,
        asked: [],
        dialogs: [],
        restarted: false,
      },
      {
        kind: DashcamError.connectionFailedManualWifiZadezadionRequired,
        platform: 'android' as const,
        asked: [],
        dialogs: ['details'],
        restarted: false,
      },
    ].map((row) => ({ ...row, name: DashcamError[row.kind] })),
  )('$name on $platform', async ({ kind, platform, name: _name, ...expected }) => {
    // The name only serves the test title and is taken out, so that the remaining fields match the
    // result of runFix exactly.
    expect(await runFix(kind, platform)).toEqual(expected);
  });

  // onDone comes after the awaited launch, so a rejection skips it. The caller receives the same
  // error object and can report it.
  test('a failing launch ends the fix with its failure and scans no more', async () => {
    const { phone, fixContext } = context('android');
    const failure = new Error('no activity');
    phone.fail('launch', failure);
    const done = vi.fn();
    await expect(
      detectDashcamError(failed(DashcamError.wifiNotEnabled))!.action!(fixContext, done),
    ).rejects.toBe(failure);
    expect(done).not.toHaveBeenCalled();
  });
});
