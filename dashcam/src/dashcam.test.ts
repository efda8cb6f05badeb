import { clone, create } from '@bufbuild/protobuf';
import { type CommandFault, SAMPLE_SYSTEM_RECORD, systemState } from '@tavrix/camera-emulator';
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  type DashcamDevice,
  DashcamDeviceSchema,
  DashcamModel,
  DashcamVersionSchema,
  ECallActivationSchema,
  ECallActivationType,
  ECallState,
  ECallUpdateSchema,
} from '../gen/plugin/dashcam_pb.ts';
import { UnsupportedError } from './dashcam.ts';
import { DashcamException } from './exchange/dashcam_exception.ts';
import { SendError } from './exchange/send_receive.ts';
import { DashcamSetting } from './model/dashcam_setting.ts';
import { BatteryLevel, SdCardStatus } from './model/enumerations.ts';
import { GpsPosition, GpsPositionError } from './model/gps_position.ts';
import { GpsFormatError } from './operations/gps_handler.ts';
import { Cmd } from './protocol/constants.ts';
import {
  type DashcamCamera,
  type DashcamCameraOptions,
  startDashcamCamera,
} from './testing/dashcam_fixture.ts';

let fixture: DashcamCamera | undefined;
/** What the plugin stand-in logged: each command with its time-out. */
let pluginLog: string[] = [];

// Real timers come back first, so that stopping the camera does not run on a faked clock.
afterEach(async () => {
  vi.useRealTimers();
  await fixture?.stop();
  fixture = undefined;
  pluginLog = [];
});

async function start(options: DashcamCameraOptions = {}): Promise<DashcamCamera> {
  // The caller's plugin options are merged with the log instead of replacing it, and they come
  // last, so a test may still supply its own `log`. The merged object must follow `...options`,
  // which would otherwise overwrite it.
  fixture = await startDashcamCamera({
    ...options,
    plugin: { log: (line) => pluginLog.push(line), ...options.plugin },
  });
  return fixture;
}

function fault(msgId: Cmd, commandFault: CommandFault): void {
  fixture?.camera.emulator.setFault(msgId.value, commandFault);
}

/**
 * Works on a copy, so the fixture's own device keeps its model and version. Without `major` the
 * copied version stays as it was, and `minor` then has no effect.
 */
function withModel(
  device: DashcamDevice,
  model: DashcamModel,
  major?: number,
  minor?: number,
): DashcamDevice {
  const copy = clone(DashcamDeviceSchema, device);
  copy.model = model;
  if (major !== undefined) copy.version = create(DashcamVersionSchema, { major, minor: minor ?? 0 });
  return copy;
}

/** The time-out, in seconds, that the stand-in was asked to wait for the command `msgId`. */
function timeoutSent(msgId: Cmd): number | undefined {
  // Takes the first send of the command in the log, so a test that sends it several times learns
  // the time-out of the first one. A line ending in ` (10 s)` gives 10.
  const line = pluginLog.find(
    (entry) => entry.includes(`"msg_id":${msgId.value}`) && entry.startsWith('device.send'),
  );
  const match = line && / \((\d+) s\)$/.exec(line);
  return match ? Number(match[1]) : undefined;
}

const idle = { type: 'app_status', param: 'idle' };

describe('settings', () => {
  // The refused read does not reject: the caller gets the name it asked for with an empty value.
  test('reads a setting, and a refused read as the setting without a value', async () => {
    const { dashcam, device } = await start();
    expect(await dashcam.getSetting(device, 'Exposure')).toEqual(new DashcamSetting('Exposure', '0'));
    expect(await dashcam.getSetting(device, 'No_Such_Setting')).toEqual(
      new DashcamSetting('No_Such_Setting', ''),
    );
  });

  test('changes a setting with a 10 s time-out; a refusal answers false and changes nothing', async () => {
    const { dashcam, camera, device } = await start();
    expect(await dashcam.updateSetting(device, new DashcamSetting('Exposure', '+1'))).toBe(true);
    // The last request is compared whole, so an extra or missing key fails too; 7 is the session
    // token that the requests in these tests carry.
    expect(fixture?.requests().at(-1)).toEqual({ token: 7, msg_id: 2, param: '+1', type: 'Exposure' });
    expect(timeoutSent(Cmd.SET_SETTING)).toBe(10);

    // The refusal leaves the value from the first change in place, so the state still says `+1`.
    fault(Cmd.SET_SETTING, { rval: -13 });
    expect(await dashcam.updateSetting(device, new DashcamSetting('Exposure', '+2'))).toBe(false);
    expect(camera.emulator.state.settings.get('Exposure')).toBe('+1');
  });

  // The camera answers in order: the reply to a command whose wait ran out comes before the reply to
  // the next one, and names the setting it is about.
  test.each([
    {
      what: 'a read',
      // The table is built before any camera runs, so the rows hold functions that look up
      // `fixture` only when they are called.
      slow: () => fixture?.dashcam.getSetting(fixture.device, 'app_status'),
      next: () => fixture?.dashcam.getSetting(fixture.device, 'Exposure'),
      cmd: Cmd.GET_SETTING,
      late: 7000,
      nextFault: {},
      answer: new DashcamSetting('Exposure', '+2'),
    },
    {
      what: 'a refused change',
      // The late reply accepts the change of `Exposure`, while the next command is refused. If the
      // late reply were taken for the next one's, the answer would be true.
      slow: () => fixture?.dashcam.updateSetting(fixture.device, new DashcamSetting('Exposure', '+1')),
      next: () => fixture?.dashcam.updateSetting(fixture.device, new DashcamSetting('Crash_Responder', 'On')),
      cmd: Cmd.SET_SETTING,
      late: 13_000,
      nextFault: { rval: -13, times: 1 },
      answer: false,
    },
  ])(
    '$what after a reply that came too late answers with its own reply',
    async ({ slow, next, cmd, late, nextFault, answer }) => {
      // A tenth of the time, the camera's pauses and the reply limits alike, so that a busy machine keeps
      // the replies inside their waits.
      const { camera } = await start({
        timeScale: 0.1,
        plugin: { timeScale: 0.1 },
        emulator: { settings: { Exposure: '+2' } },
      });
      // Past the command's time-out (5 s, 10 s for a change), well within the next one's.
      fault(cmd, { delayMs: late, times: 1 });
      // The first command has to give up before the next is sent. For the read, at a tenth of the
      // time, that is after 0.5 s; its reply comes at 0.7 s, some 0.2 s into the next command's
      // wait.
      await expect(slow()).rejects.toBeInstanceOf(SendError);
      fault(cmd, nextFault);
      expect(await next()).toEqual(answer);
      // Exactly two requests: the command that timed out is not sent again by itself.
      expect(camera.emulator.received.filter((request) => request.msg_id === cmd.value)).toHaveLength(2);
    },
  );

  // These two settings have a second step: after the camera accepts the value, the answer also
  // waits for its `app_status` notification `idle`.
  describe.each(['video_resolution', 'Time_Lapse'])('a change of %s', (name) => {
    test('answers true once the camera reports that it is idle again', async () => {
      const { dashcam, device } = await start();
      expect(await dashcam.updateSetting(device, new DashcamSetting(name, '2560x1440 30P'))).toBe(true);
    });

    test('answers false when the camera refuses it, even when "idle" follows', async () => {
      const { dashcam, device } = await start();
      // The notification is sent although the change was refused, to show that the result code
      // decides and a following `idle` cannot turn it into a success.
      fault(Cmd.SET_SETTING, { rval: -13, notifyAfter: idle });
      expect(await dashcam.updateSetting(device, new DashcamSetting(name, 'bogus'))).toBe(false);
    });

    test('counts an "idle" that comes before the reply', async () => {
      const { dashcam, camera, device } = await start();
      // The plain handler accepts the change and reports nothing, so the only `idle` is the one
      // sent ahead of the reply. It is caught only if listening begins before the command goes
      // out.
      camera.emulator.commands.set(Cmd.SET_SETTING.value, () => ({}));
      fault(Cmd.SET_SETTING, { notifyBefore: idle });
      expect(await dashcam.updateSetting(device, new DashcamSetting(name, 'x'))).toBe(true);
    });
  });

  test('a restarting setting answers false when the camera stays silent for 15 s', async () => {
    const { dashcam, camera, device } = await start();
    // The camera takes the value but never reports "idle".
    camera.emulator.commands.set(Cmd.SET_SETTING.value, () => ({}));
    // Only the timer functions are faked, and the faked clock still moves along with real time, so
    // the exchange with the emulator can proceed before the jump.
    vi.useFakeTimers({
      shouldAdvanceTime: true,
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
    });
    // Not awaited here, because the answer comes only after the clock has been moved on.
    const answer = dashcam.updateSetting(device, new DashcamSetting('Time_Lapse', 'On'));
    // The clock jumps only after the camera has the command; an earlier jump would use up time
    // before the command was even under way.
    await vi.waitFor(() => expect(fixture?.commands()).toContain(Cmd.SET_SETTING.value));
    // One millisecond beyond the limit, so that the wait for `idle` has run out.
    await vi.advanceTimersByTimeAsync(15_001);
    expect(await answer).toBe(false);
  });

  // The emulator's standard settings come first and the one added by this test last, so the list
  // must keep the camera's order rather than sort by name.
  test('reads every setting in the camera order', async () => {
    const { dashcam, device } = await start({ emulator: { settings: { Crash_Responder: 'On' } } });
    const all = await dashcam.allSettings(device);
    expect(all.slice(0, 2)).toEqual([
      new DashcamSetting('app_status', 'idle'),
      new DashcamSetting('Exposure', '0'),
    ]);
    expect(all.at(-1)).toEqual(new DashcamSetting('Crash_Responder', 'On'));
  });

  test('remembers the options of a setting per name, whatever camera asks, but never those of "Video_Length"', async () => {
    const { dashcam, device } = await start();
    const other = clone(DashcamDeviceSchema, device);
    other.name = 'Another camera';
    const exposure = new DashcamSetting('Exposure', '');
    const first = await dashcam.getSettingOptions(device, exposure);
    expect(first.options).toEqual(['-2', '-1', '0', '+1', '+2']);
    expect(first.defaultValue).toBe('0');
    // `toBe` asks for the very same object: the second camera gets the remembered answer, not an
    // equal one read again.
    expect(await dashcam.getSettingOptions(other, exposure)).toBe(first);
    await dashcam.getSettingOptions(device, new DashcamSetting('Video_Length', ''));
    await dashcam.getSettingOptions(device, new DashcamSetting('Video_Length', ''));
    // One look-up for `Exposure`, shared by both cameras, and two for `Video_Length`, one per
    // call.
    expect(fixture?.commands()).toEqual([9, 9, 9]);
  });

  test('asks again for options whose look-up failed', async () => {
    const { dashcam, camera, device } = await start();
    const setting = new DashcamSetting('Crash_Responder', '');
    // The emulator has no options for this setting yet, so the look-up fails. The failure must not
    // be remembered, or the retry after adding them would fail as well.
    await expect(dashcam.getSettingOptions(device, setting)).rejects.toThrow();
    systemState(camera.emulator.state).settingOptions.set('Crash_Responder', {
      options: ['On', 'Off'],
      defaultValue: 'On',
    });
    expect((await dashcam.getSettingOptions(device, setting)).options).toEqual(['On', 'Off']);
  });

  test('the "Alexa" stream gives the fresh value, then only later changes of "Alexa"', async () => {
    const { dashcam, device } = await start();
    await dashcam.updateSetting(device, new DashcamSetting('Alexa', 'On'));
    const stream = await dashcam.settingUpdates(device);
    // Subscribed before the changes are made. As only two values are taken, a change of `Exposure`
    // or the refused one slipping through would be the second value in place of `Off`.
    const values = firstValueFrom(stream.pipe(take(2), toArray()));
    await dashcam.updateSetting(device, new DashcamSetting('Exposure', '+1'));
    fault(Cmd.SET_SETTING, { rval: -13, times: 1 });
    await dashcam.updateSetting(device, new DashcamSetting('Alexa', 'Refused'));
    await dashcam.updateSetting(device, new DashcamSetting('Alexa', 'Off'));
    expect((await values).map((setting) => setting.value)).toEqual(['On', 'Off']);
  });

  // Both replies report success, so it is the shape of `param` that must be rejected, and the
  // error has to name that key.
  test.each([
    { name: 'no list', reply: '{"rval":0,"msg_id":3}' },
    { name: 'an empty entry', reply: '{"rval":0,"msg_id":3,"param":[{"Exposure":"0"},{}]}' },
  ])('a settings reply with $name fails', async ({ reply }) => {
    const { dashcam, device } = await start();
    fault(Cmd.GET_ALL_SETTINGS, { malformedReply: reply });
    await expect(dashcam.allSettings(device)).rejects.toThrow(/param/);
  });

  // The step is added to the current value and the sign written out: `+2` moved by -3 gives `-1`,
  // and 0 moved by 1 gives `+1`. Without a step the exposure goes back to `0`, which carries no
  // sign.
  test.each([
    { current: '+2', step: -3, written: '-1' },
    { current: '0', step: 1, written: '+1' },
    { current: '-1', step: -1, written: '-2' },
    { current: '+2', step: undefined, written: '0' },
  ])('exposure $current moved by $step is written as $written', async ({ current, step, written }) => {
    const { dashcam, device } = await start({ emulator: { settings: { Exposure: current } } });
    expect(await dashcam.adjustExposure(device, step)).toBe(true);
    expect(fixture?.requests().at(-1)).toMatchObject({ msg_id: 2, type: 'Exposure', param: written });
  });
});

describe('system information', () => {
  test('reads the device information and the system record', async () => {
    const { dashcam, device } = await start({
      emulator: { settings: { Corvane_System_Info: SAMPLE_SYSTEM_RECORD } },
    });
    const info = await dashcam.getDeviceInfo(device);
    expect(info.btMac).toBe('00:11:22:33:44:5A');
    const system = await dashcam.getSystemInfo(device);
    expect(system?.productCode).toBe('QLDVRPexaGWA');
    expect(system?.firmwareVersion).toBe('4.0');
    // The card's size is counted in binary units: 7 × 2^30 + 410 × 2^20 = 7,946,108,928 bytes.
    expect(system?.sdCard?.totalSize.bytes).toBe(7 * 2 ** 30 + 410 * 2 ** 20);
  });

  // Setting the usual name to `undefined` takes it out of the emulator, so the first read is
  // refused and the second name is tried. The requests must come in that order.
  test('falls back to "System Info" when the camera has no "Corvane_System_Info"', async () => {
    const { dashcam, device } = await start({
      emulator: { settings: { Corvane_System_Info: undefined, 'System Info': SAMPLE_SYSTEM_RECORD } },
    });
    expect((await dashcam.getSystemInfo(device))?.model).toBe('PexaGW');
    expect(fixture?.requests().map((request) => request.type)).toEqual([
      'Corvane_System_Info',
      'System Info',
    ]);
  });

  // The setting exists, so the read itself succeeds and there is no reason to try `System Info`.
  // What fails is reading the record, which ends in one logged error and `undefined` rather than
  // an exception.
  test('an empty record is unreadable: no second read and no system information', async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    const { dashcam, device } = await start({ emulator: { settings: { Corvane_System_Info: '' } } });
    expect(await dashcam.getSystemInfo(device)).toBeUndefined();
    // The console is given back before the remaining checks, so that their output is not
    // swallowed.
    spy.mockRestore();
    expect(fixture?.commands()).toEqual([1]);
    expect(lines).toEqual([expect.stringMatching(/^SYSINFO E: /)]);
  });

  test('reads the screen state', async () => {
    const { dashcam, device } = await start();
    expect(await dashcam.getScreenStatus(device)).toBe('On');
  });
});

describe('battery, card and firmware', () => {
  // The texts are matched exactly, capitals included: `full` is not `Full`. What does not match,
  // or is missing, reads as low.
  test.each([
    { type: 'Full', level: BatteryLevel.full },
    { type: 'Medium', level: BatteryLevel.medium },
    { type: 'Charging', level: BatteryLevel.charging },
    { type: 'Not Charging', level: BatteryLevel.notCharging },
    { type: 'full', level: BatteryLevel.low },
    { type: undefined, level: BatteryLevel.low },
  ])('battery "$type" reads as $level', async ({ type, level }) => {
    const { dashcam, device } = await start({ emulator: { battery: type ?? 'Full' } });
    // The battery was given a filler value above; the fault then removes the key from the reply,
    // which is how the missing case comes about.
    if (type === undefined) fault(Cmd.GET_BATTERY_LEVEL, { omitKeys: ['type'] });
    expect(await dashcam.batteryLevel(device)).toBe(level);
  });

  // The status joins two facts, the card's state and its free space: a card that is `ok` but has 0
  // left counts as a card error. The lock and the missing card show even with space reported.
  test.each([
    { name: 'free space', freeSpace: 100, card: 'ok', status: SdCardStatus.available },
    { name: 'no free space', freeSpace: 0, card: 'ok', status: SdCardStatus.cardError },
    { name: 'a write-protected card', freeSpace: 100, card: 'protected', status: SdCardStatus.locked },
    { name: 'no card', freeSpace: 100, card: 'removed', status: SdCardStatus.unavailable },
  ] as const)('$name reads as $status', async ({ freeSpace, card, status }) => {
    const { dashcam, camera, device } = await start();
    Object.assign(systemState(camera.emulator.state), { freeSpace, card });
    expect(await dashcam.getSdCardStatus(device)).toBe(status);
  });

  test('formats the card with a 30 s time-out', async () => {
    const { dashcam, camera, device } = await start();
    await dashcam.formatSd(device);
    // The whole list of requests is compared, so formatting sends one command and asks nothing
    // before or after it.
    expect(fixture?.requests()).toEqual([{ token: 7, msg_id: 4, param: 'C' }]);
    expect(timeoutSent(Cmd.FORMAT)).toBe(30);
    expect(systemState(camera.emulator.state).formats).toBe(1);
  });

  // Unlike a refused setting, which answers false, a refused format rejects, and the result's name
  // becomes the exception's code.
  test('a refused format fails with the result code', async () => {
    const { dashcam, camera, device } = await start();
    systemState(camera.emulator.state).card = 'protected';
    await expect(dashcam.formatSd(device)).rejects.toMatchObject({
      name: 'DashcamException',
      code: 'CARD_PROTECTED',
    });
  });

  test('a format without a reply fails', async () => {
    const { dashcam, camera, device } = await start();
    // The camera's reply limit is what this tests: shortened as the camera's pauses are.
    camera.plugin.timeScale = 0.01;
    fault(Cmd.FORMAT, { noReply: true });
    await expect(dashcam.formatSd(device)).rejects.toBeInstanceOf(SendError);
  });

  // A missing file is answered with false instead of an exception, and the list of burned files
  // shows that only the one on the card was installed.
  test('installs a firmware file that is on the card, with a 60 s time-out, and refuses one that is not', async () => {
    const { dashcam, camera, device } = await start();
    await camera.emulator.state.sdCard.put('/tmp/SD0/FWStradeGWA.bin', 'firmware');
    expect(await dashcam.installFirmwareUpdate(device, '/tmp/SD0/FWStradeGWA.bin')).toBe(true);
    expect(timeoutSent(Cmd.BURN_FIRMWARE)).toBe(60);
    expect(await dashcam.installFirmwareUpdate(device, '/tmp/SD0/missing.bin')).toBe(false);
    expect(systemState(camera.emulator.state).burned).toEqual(['/tmp/SD0/FWStradeGWA.bin']);
  });
});

describe('Alexa screen and rear camera', () => {
  // The three operations share one contract: the boolean goes out as text under `status`, not
  // under `param`, and a refusal is answered with false.
  test.each([
    { operation: 'alexaScreen', msgId: Cmd.ALEXA_SCREEN_SAVER_ON },
    { operation: 'alexaSpeedDisplay', msgId: Cmd.ALEXA_SPEED_DISPLAY_ON },
    { operation: 'alexaPip', msgId: Cmd.ALEXA_PIP_ENLARGE },
  ] as const)(
    '$operation sends "On"/"Off" and answers whether the camera took it',
    async ({ operation, msgId }) => {
      const { dashcam, device } = await start();
      expect(await dashcam[operation](device, false)).toBe(true);
      expect(fixture?.requests().at(-1)).toEqual({ token: 7, msg_id: msgId.value, status: 'Off' });
      fault(msgId, { rval: -14 });
      expect(await dashcam[operation](device, true)).toBe(false);
    },
  );

  // Showing the setup screen differs from the operations above in that a refusal is thrown. The
  // message quotes the request after `>` and the reply after `<`.
  test('the setup screen is shown, and a refusal fails with "Command error"', async () => {
    const { dashcam, device } = await start();
    await dashcam.showAlexaSetupScreen(device, true);
    expect(fixture?.requests().at(-1)).toMatchObject({ status: 'Show' });
    fault(Cmd.TRIGGER_ALEXA_SETUP_SCREEN, { rval: -14 });
    // The promise is kept and checked twice; a rejected promise can be awaited again, so this
    // sends just one command.
    const refusal = dashcam.showAlexaSetupScreen(device, false);
    await expect(refusal).rejects.toBeInstanceOf(DashcamException);
    await expect(refusal).rejects.toMatchObject({
      code: 'Command error',
      message: expect.stringMatching(/^> .*"Hide".*\n< /),
    });
  });

  // Only the exact text `On` counts as showing; `on` does not.
  test.each([
    { rearCamStatus: 'On', showing: true },
    { rearCamStatus: 'on', showing: false },
  ])('a rear camera status "$rearCamStatus" is showing: $showing', async ({ rearCamStatus, showing }) => {
    const { dashcam, camera, device } = await start();
    systemState(camera.emulator.state).rearCamStatus = rearCamStatus;
    expect(await dashcam.isRearCamShowing(device)).toBe(showing);
  });

  test.each([
    { vinChannel: 'vin_dual', rear: true },
    { vinChannel: 'vin_single', rear: false },
  ])('a camera with "$vinChannel" has a rear camera: $rear', async ({ vinChannel, rear }) => {
    const { dashcam, device } = await start({ emulator: { settings: { vin_channel: vinChannel } } });
    expect(await dashcam.hasRearCamera(device)).toBe(rear);
  });
});

describe('emergency call', () => {
  test('tells the camera of an activation with the local time of sending', async () => {
    const { dashcam, camera, device } = await start();
    await dashcam.activateECall(
      device,
      create(ECallActivationSchema, { type: ECallActivationType.check_phone }),
    );
    const [message] = systemState(camera.emulator.state).ecallMessages;
    expect(message).toMatchObject({ msg_id: Cmd.ECALL_CONFIRM_ACTIVATION.value, status: 'check_phone' });
    // Milliseconds are required and no zone may follow: there is no `Z` or offset at the end.
    expect(message.sub_expires).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });

  // Optional fields are sent by presence, not by value: `color` set to 0 goes out, while unset
  // titles and countdown are left out. `sound` is the exception and goes out as false even when
  // the update does not set it.
  test('an update carries its state, the fields it sets and always "sound"', async () => {
    const { dashcam, camera, device } = await start();
    await dashcam.updateECall(device, create(ECallUpdateSchema, { state: ECallState.user_guard }));
    await dashcam.updateECall(
      device,
      create(ECallUpdateSchema, {
        state: ECallState.triggered,
        countdownEnd: 30,
        title1: 'Crash',
        sound: true,
        color: 0,
      }),
    );
    await dashcam.cancelECall(device);
    expect(systemState(camera.emulator.state).ecallMessages).toEqual([
      { token: 7, msg_id: Cmd.ECALL_UPDATE_STATE.value, state: 'user_guard', sound: false },
      {
        token: 7,
        msg_id: Cmd.ECALL_UPDATE_STATE.value,
        state: 'triggered',
        countdown_end: 30,
        title1: 'Crash',
        sound: true,
        color: 0,
      },
      { token: 7, msg_id: Cmd.ECALL_CANCEL.value },
    ]);
  });

  test('goes ahead of the queued ordinary commands', async () => {
    const { dashcam, device } = await start();
    // The delay holds the battery command at the camera long enough for the next two to queue up
    // behind it.
    fault(Cmd.GET_BATTERY_LEVEL, { delayMs: 2000 });
    const running = dashcam.batteryLevel(device);
    // Without this wait the other commands could be queued before the battery command has started,
    // and the order would prove nothing.
    await vi.waitFor(() => expect(fixture?.commands()).toContain(Cmd.GET_BATTERY_LEVEL.value), {
      interval: 1,
    });
    const later = dashcam.getSetting(device, 'Exposure');
    const urgent = dashcam.cancelECall(device);
    await Promise.all([running, later, urgent]);
    // The ordinary read was asked for before the cancel but is sent after it. The running battery
    // command is not interrupted; the urgent one only passes those still waiting.
    expect(fixture?.commands()).toEqual([13, Cmd.ECALL_CANCEL.value, 1]);
  });
});

describe('GPS position', () => {
  // The part after the `;` is what counts: `A,123;51.501,-0.142` gives latitude 51.501 and
  // longitude -0.142. The two known words give an error with its own code, and text that fits
  // neither form is a format error.
  test.each([
    { name: 'a position', param: 'A,123;51.501,-0.142', outcome: new GpsPosition(51.501, -0.142) },
    { name: '"NONE"', param: 'x;NONE', outcome: new GpsPositionError(0) },
    { name: '"MISSING-MOUNT"', param: 'x;MISSING-MOUNT', outcome: new GpsPositionError(1) },
    { name: 'a text without ";"', param: '51.501,-0.142', outcome: GpsFormatError },
    { name: 'numbers that do not read', param: 'x;north,west', outcome: GpsFormatError },
  ])('$name', async ({ param, outcome }) => {
    const { dashcam, device } = await start({ emulator: { settings: { GPS_INFO: param } } });
    const position = dashcam.getGpsPosition(device);
    // The kind of `outcome` picks the check: an expected position is compared by value, an
    // expected position error by its code, and a class by the type of the rejection.
    if (outcome instanceof GpsPosition) expect(await position).toEqual(outcome);
    else if (outcome instanceof GpsPositionError)
      await expect(position).rejects.toMatchObject({ code: outcome.code });
    else await expect(position).rejects.toBeInstanceOf(outcome);
  });

  test('a refused query has no position, whatever it carries', async () => {
    const { dashcam, device } = await start({ emulator: { settings: { GPS_INFO: 'x;51.5,-0.1' } } });
    // The refusal is given coordinates that would read well, so the test fails if the result code
    // is not looked at first. The code 0 is the same as for `NONE`.
    fault(Cmd.GET_SETTING, { rval: -21, extraKeys: { param: 'x;51.5,-0.1' } });
    await expect(dashcam.getGpsPosition(device)).rejects.toMatchObject({ name: 'GpsPositionError', code: 0 });
  });
});

describe('remembered identity', () => {
  // Both calls start before either is answered, so the second has to join the look-up in progress.
  // `00:11:22:33:44:5A` becomes `00112233445a`.
  test('two callers at once share one look-up; the MAC is lower case without separators', async () => {
    const { dashcam, device } = await start();
    expect(await Promise.all([dashcam.getMacAddress(device), dashcam.getMacAddress(device)])).toEqual([
      '00112233445a',
      '00112233445a',
    ]);
    expect(fixture?.commands()).toEqual([Cmd.DEVICE_INFO.value]);
  });

  test('a failed look-up is asked again by the next caller', async () => {
    const { dashcam, device } = await start();
    // The MAC is a number where text belongs, which makes the whole reply unreadable, though for
    // one request only. A remembered failure would spoil the two calls that follow.
    fault(Cmd.DEVICE_INFO, { malformedReply: '{"rval":0,"msg_id":11,"BT-MAC":5}', times: 1 });
    await expect(dashcam.getMacAddress(device)).rejects.toThrow();
    await expect(dashcam.getSerialNumber(device)).resolves.toBe('EMU0000001');
    await expect(dashcam.getMacAddress(device)).resolves.toBe('00112233445a');
  });

  // The route follows `isSlimBle1`: seriesHalvo at any version and others above 15.4 use the two
  // dedicated commands, so 15.5 does and 15.4 does not. The firmware value shows the source, 15
  // from GET_FW_VERSION and 4 from the system record's `4.0`. On either route the serial number
  // costs a command of its own after the MAC.
  test.each([
    {
      model: DashcamModel.seriesHalvo,
      version: undefined,
      commands: [Cmd.GET_BT_MAC, Cmd.GET_FW_VERSION, Cmd.GET_FW_VERSION],
      firmware: 15,
    },
    {
      model: DashcamModel.seriesStrade,
      version: [15, 5],
      commands: [Cmd.GET_BT_MAC, Cmd.GET_FW_VERSION, Cmd.GET_FW_VERSION],
      firmware: 15,
    },
    {
      model: DashcamModel.seriesStrade,
      version: [15, 4],
      commands: [Cmd.DEVICE_INFO, Cmd.DEVICE_INFO, Cmd.GET_SETTING],
      firmware: 4,
    },
  ])('model $model with firmware $version asks $commands', async ({ model, version, commands, firmware }) => {
    const { dashcam, device } = await start({
      emulator: { settings: { Corvane_System_Info: SAMPLE_SYSTEM_RECORD } },
    });
    const camera = withModel(device, model, version?.[0], version?.[1]);
    expect(await dashcam.getMacAddress(camera)).toBe('00112233445a');
    expect(await dashcam.getSerialNumber(camera)).toBe('EMU0000001');
    expect((await dashcam.getFirmwareVersion(camera)).major).toBe(firmware);
    expect(fixture?.commands()).toEqual(commands.map((command) => command.value));
  });

  // The memory goes by name, not by object: the copy with the same name causes no second read, the
  // renamed one does. Hence two commands for three calls.
  test('firmware versions are remembered per camera name', async () => {
    const { dashcam, device } = await start({
      emulator: { settings: { Corvane_System_Info: SAMPLE_SYSTEM_RECORD } },
    });
    const other = clone(DashcamDeviceSchema, device);
    other.name = 'Second camera';
    await dashcam.getFirmwareVersion(device);
    await dashcam.getFirmwareVersion(clone(DashcamDeviceSchema, device));
    await dashcam.getFirmwareVersion(other);
    expect(fixture?.commands()).toEqual([1, 1]);
  });
});

describe('pairing and the platform', () => {
  // These operations end at the plugin, so the list of commands that reached the camera stays
  // empty.
  test('on Android the plugin is asked; elsewhere nothing is asked', async () => {
    const { dashcam, camera, device } = await start();
    camera.plugin.isPaired = true;
    expect(await dashcam.isPaired(device)).toBe(true);
    await dashcam.markForUnpairing(device);
    await dashcam.updateRememberedVersion(device, create(DashcamVersionSchema, { major: 16, minor: 2 }));
    expect(camera.plugin.record.rememberedVersions).toHaveLength(1);
    expect(await dashcam.getSweetBlueVersion()).toBe('loopback-1.0');
    expect(fixture?.commands()).toEqual([]);
  });

  // Unpairing takes its place in the command queue, behind the delayed battery command, while
  // `isPaired` goes past the queue. The order of completion shows it, although the pairing
  // question was asked last.
  test('unpairing waits behind a running command; the pairing question does not', async () => {
    const { dashcam, device } = await start();
    fault(Cmd.GET_BATTERY_LEVEL, { delayMs: 3000 });
    const order: string[] = [];
    const running = dashcam.batteryLevel(device).then(() => order.push('battery'));
    const unpaired = dashcam.markForUnpairing(device).then(() => order.push('unpaired'));
    await dashcam.isPaired(device).then(() => order.push('paired?'));
    await Promise.all([running, unpaired]);
    expect(order).toEqual(['paired?', 'battery', 'unpaired']);
  });

  test('on iOS the device is not paired, no version is remembered and the library version is unsupported', async () => {
    const { dashcam, camera, device } = await start({ os: 'ios' });
    camera.plugin.isPaired = true;
    expect(await dashcam.isPaired(device)).toBe(false);
    await dashcam.updateRememberedVersion(device, create(DashcamVersionSchema, { major: 16, minor: 2 }));
    expect(camera.plugin.record.rememberedVersions).toHaveLength(0);
    await expect(dashcam.getSweetBlueVersion()).rejects.toBeInstanceOf(UnsupportedError);
  });
});
