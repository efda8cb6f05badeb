/*
 * Brings up the camera's fast link through `WifiHandler` against an emulated camera and plugin.
 * Before each test a new camera, handler, pause list and log list are put in the shared variables,
 * and afterwards the log listener and the camera are stopped. A test first sets the emulator's
 * state or faults, then calls `handleUpgradeTransport`, and last checks the transport answered,
 * the commands received, the link status in the plugin and the log records. Two tests need no
 * bring-up: they check the configuration text written and the parsing of such text.
 */
import { MSG, WIFI_MSG } from '@tavrix/camera-emulator';
import { afterEach, beforeEach, describe, expect, onTestFinished, test } from 'vitest';
import { DashcamError } from '../../gen/plugin/dashcam_pb.ts';
import { Status, Transport } from '../../gen/plugin/enumerations_pb.ts';
import { type HandlerCamera, startHandlerCamera } from '../testing/loopback_fixture.ts';
import { Logger, LogLevel, type LogRecord, onLogRecord } from '../utils/logger.ts';
import { Properties } from './properties.ts';
import { TransportHandler } from './transport_handler.ts';
import { WifiConfig } from './wifi_config.ts';
import { WifiHandler, wifiConfigText } from './wifi_handler.ts';

const { GET_WIFI_STATUS } = WIFI_MSG;
const { SET_WIFI_SETTING, GET_WIFI_SETTING, WIFI_START, WIFI_STOP } = MSG;

let cam: HandlerCamera;
let pauses: number[];
let wifi: WifiHandler;
let logged: LogRecord[];
let stopLogging: () => void;

beforeEach(async () => {
  cam = await startHandlerCamera();
  pauses = [];
  const links = new TransportHandler(cam.plugin, cam.exchange);
  // The replaced `sleep` returns at once and only notes the milliseconds asked for, so the pause
  // can be checked without waiting for it.
  wifi = new WifiHandler(cam.plugin, cam.exchange, links, {
    sleep: async (ms) => {
      pauses.push(ms);
    },
  });
  logged = [];
  stopLogging = onLogRecord((record) => logged.push(record));
});

afterEach(async () => {
  // The listener pushes into whatever list `logged` holds at that moment. Left running, it would
  // add each record a second time in the next test, and the check for exactly one `SHOUT` message
  // would fail.
  stopLogging();
  await cam.stop();
});

/**
 * Finds the first `SET_WIFI_SETTING` received, so a test with two bring-ups must empty `received`
 * in between. Without such a command the result is undefined, despite the cast.
 */
function written(): string {
  const command = cam.camera.emulator.received.find((each) => each.msg_id === SET_WIFI_SETTING);
  return command?.param as string;
}

// The texts are compared whole, so line order and the final newline count. The password appears
// only in access point mode, and a channel line only when the target has a channel, under a
// different key in each mode.
test.each([
  {
    target: WifiConfig.ap(),
    text: 'WIFI_MODE=ap\nAP_PASSWD=pw\nLOCAL_IP=192.168.42.1\nLOCAL_NETMASK=255.255.255.0\nAP_MAXSTA=2\nAP_PUBLIC=no\n',
  },
  {
    target: WifiConfig.ap({ channel: 36 }),
    text: 'WIFI_MODE=ap\nAP_PASSWD=pw\nLOCAL_IP=192.168.42.1\nLOCAL_NETMASK=255.255.255.0\nAP_MAXSTA=2\nAP_PUBLIC=no\nAP_CHANNEL=36\n',
  },
  {
    target: WifiConfig.wfd().copyWith({ channel: 6 }),
    text: 'WIFI_MODE=p2p\nP2P_GO_INTENT=15\nP2P_OPER_CHANNEL=6\n',
  },
  { target: WifiConfig.wfd(), text: 'WIFI_MODE=p2p\nP2P_GO_INTENT=15\n' },
])('writes the configuration lines of $target.transport on channel $target.channel', ({ target, text }) => {
  expect(wifiConfigText(target, 'pw')).toBe(text);
});

test('reads configuration lines as the camera writes them', () => {
  // "A=B=C" first gives A the value "B=C", which the last line replaces with "X". "D" has no "="
  // and is skipped, while "E=" is kept with an empty value.
  const properties = new Properties('A=B=C\nD\nE=\nA=X');
  expect([properties.getValue('A'), properties.getValue('E'), properties.getValue('D')]).toEqual([
    'X',
    '',
    undefined,
  ]);
});

describe('access point', () => {
  test('stops a running Wi-Fi, pauses 3 s, configures, starts and joins with what the camera reads back', async () => {
    const reached = await wifi.handleUpgradeTransport(
      cam.token,
      cam.camera.device,
      WifiConfig.ap({ channel: 36 }),
    );
    expect(reached).toBe(Transport.wifi);
    // The settings are read twice, once after they are written and once after the start.
    // `WIFI_STOP` is there because the emulated Wi-Fi is running at first.
    expect(cam.commands()).toEqual([
      GET_WIFI_STATUS,
      WIFI_STOP,
      SET_WIFI_SETTING,
      GET_WIFI_SETTING,
      WIFI_START,
      GET_WIFI_SETTING,
    ]);
    expect(pauses).toEqual([3000]);
    // The password is random, so only its shape is checked: 16 lowercase letters or digits. The
    // `s` flag lets `.*` run across line ends, over the lines between `LOCAL_IP` and `AP_CHANNEL`.
    expect(written()).toMatch(/^WIFI_MODE=ap\nAP_PASSWD=[a-z0-9]{16}\nLOCAL_IP=.*\nAP_CHANNEL=36\n$/s);
    const joined = cam.camera.plugin.status(Transport.wifi);
    expect(joined?.status).toBe(Status.connected);
    // On a Wi-Fi link the record's address holds the network name, not a Bluetooth address.
    expect(joined?.device?.address).toBe('Corvane-445A');
  });

  test('draws a new password for every bring-up and keeps it out of the logs', async () => {
    const exchangeLogger = Logger.get('dashcam');
    // Every level is let through so that the detailed records are searched as well. The last
    // check, for the masked line, proves that the configuration was logged at all; without it,
    // silent logs would pass.
    exchangeLogger.level = LogLevel.ALL;
    // Runs even when the test fails, so the changed level does not stay behind for the tests after
    // it.
    onTestFinished(() => {
      exchangeLogger.level = undefined;
    });
    await wifi.handleUpgradeTransport(cam.token, cam.camera.device, WifiConfig.ap());
    const first = new Properties(written()).getValue('AP_PASSWD');
    // Emptied so that `written` finds the command of the second bring-up; otherwise it would
    // return the first password again.
    cam.camera.emulator.received.length = 0;
    await wifi.handleUpgradeTransport(cam.token, cam.camera.device, WifiConfig.ap());
    const second = new Properties(written()).getValue('AP_PASSWD');
    expect(first).not.toBe(second);
    const lines = logged.map((record) => `${record.message} ${String(record.error ?? '')}`).join('\n');
    expect(lines).not.toContain(first);
    expect(lines).not.toContain(second);
    expect(lines).toContain('AP_PASSWD=***');
  });

  test('goes straight to the configuration when the camera’s Wi-Fi is off', async () => {
    cam.camera.emulator.state.wifiEnabled = false;
    await wifi.handleUpgradeTransport(cam.token, cam.camera.device, WifiConfig.ap());
    expect(cam.commands().slice(0, 2)).toEqual([GET_WIFI_STATUS, SET_WIFI_SETTING]);
    expect(pauses).toEqual([]);
  });

  // A failed join does not reject: the caller gets the Bluetooth link that still works, and the
  // failure shows only in the Wi-Fi status.
  test('answers the command link when the phone cannot join', async () => {
    cam.camera.plugin.joinFault = DashcamError.connectionFailedIapCode1;
    await expect(wifi.handleUpgradeTransport(cam.token, cam.camera.device, WifiConfig.ap())).resolves.toBe(
      Transport.btClassic,
    );
    expect(cam.camera.plugin.status(Transport.wifi)?.status).toBe(Status.connectionError);
  });
});

describe('read-back modes', () => {
  // The first two names are not used, and the group gets the form `P2pGroupNameBuilder` makes: an
  // address ending in 45A, minus one, gives 459. The third name ends in 123 instead, which shows
  // that a usable name from the camera is taken as it is, without a warning.
  test.each([
    { name: 'amba-1', warned: true, group: 'CORVANE_PEXAGW_459' },
    { name: '', warned: true, group: 'CORVANE_PEXAGW_459' },
    { name: 'CORVANE_PEXAGW_123', warned: false, group: 'CORVANE_PEXAGW_123' },
  ])('joins the Wi-Fi Direct group when the camera names it "$name"', async ({ name, warned, group }) => {
    cam.camera.emulator.state.wifiConfig.set('P2P_DEVICE_NAME', name);
    const reached = await wifi.handleUpgradeTransport(cam.token, cam.camera.device, WifiConfig.wfd());
    expect(reached).toBe(Transport.wifiDirect);
    expect(cam.camera.plugin.status(Transport.wifiDirect)?.device?.address).toBe(group);
    expect(
      logged.some(
        (record) => record.level === LogLevel.WARNING && record.message.includes('P2P_DEVICE_NAME'),
      ),
    ).toBe(warned);
  });

  test('joins the network the camera has joined itself in station mode', async () => {
    const config = cam.camera.emulator.state.wifiConfig;
    // The bring-up goes on although the camera refuses the new settings; what it reads back
    // decides, here station mode instead of the access point asked for.
    cam.camera.emulator.setFault(SET_WIFI_SETTING, { rval: -21 });
    config.set('WIFI_MODE', 'sta');
    config.set('STA_SSID', 'Home');
    config.set('STA_IP', '10.1.1.5');
    const reached = await wifi.handleUpgradeTransport(cam.token, cam.camera.device, WifiConfig.ap());
    expect(reached).toBe(Transport.wifi);
    // In this mode the sequence ends with a status query, where the access point sequence ends
    // with a read-back of the settings.
    expect(cam.commands().at(-1)).toBe(GET_WIFI_STATUS);
    expect(cam.camera.plugin.status(Transport.wifi)?.device?.address).toBe('Home');
  });

  test('answers nothing and joins nothing when the camera reports no mode', async () => {
    cam.camera.emulator.state.wifiConfig.delete('WIFI_MODE');
    cam.camera.emulator.setFault(SET_WIFI_SETTING, { rval: -21 });
    await expect(
      wifi.handleUpgradeTransport(cam.token, cam.camera.device, WifiConfig.ap()),
    ).resolves.toBeUndefined();
    // No entry at all, unlike a failed join, which leaves `connectionError` behind: without a mode
    // the plugin is never asked to join.
    expect(cam.camera.plugin.status(Transport.wifi)).toBeUndefined();
  });

  test('logs a failed read-back at the highest level and passes it on', async () => {
    // The reply comes without its "param" key. The caller must see the error itself, and the log
    // must hold exactly one record at `SHOUT`.
    cam.camera.emulator.setFault(GET_WIFI_SETTING, { omitKeys: ['param'] });
    await expect(wifi.handleUpgradeTransport(cam.token, cam.camera.device, WifiConfig.ap())).rejects.toThrow(
      /param/,
    );
    expect(
      logged.filter((record) => record.level === LogLevel.SHOUT).map((record) => record.message),
    ).toEqual(['Error while parsing getWifiSetting response']);
  });
});
