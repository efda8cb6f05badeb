// An emergency reported across the app's engines on one thread: the camera engine shows it on the emulated
// camera and owns the event log, the emergency plugin's engine shows the phone notification and writes each
// step to the log through its port, and the rows reach the cloud stand-in.

import { systemState } from '@tavrix/camera-emulator';
import { CallbackHandles, Cmd } from '@tavrix/dashcam';
import { PluginMessenger } from '@tavrix/platform/channels';
import { RecordingLocalNotifications, setLocalNotifications } from '@tavrix/platform/local_notifications';
import { QmxSupportHost } from '@tavrix/platform/native_host/qmx_support_host';
import { settleWithin } from '@tavrix/platform/time_limit';
import { VelmoraApi } from '@tavrix/velmora_api';
import { VigilorStep } from '@tavrix/vigilor';
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { appEngineEntryPoints } from '../background/background_entry_points';
import { type BackgroundFixture, startBackgroundFixture } from '../background/testing/background_fixture';
import { captureLogs, type LogCapture } from '../background/testing/log_capture';
import { ECALL_LOG_FILE, ECALL_LOG_SCHEMA, SqliteEcallLogger } from './ecall_logger_sqlite';
import { ESOS_NOTIFICATION_ID } from './ecall_notifier';
import { ECallStorage } from './ecall_storage';
import { ActivationState } from './enums/activation_state';
import { ECallFieldType } from './enums/ecall_field_type';
import { EsosBackgroundIsolate } from './esos_isolate';

/**
 * beforeEach assigns these three anew, so records and notifications from one run do not count in
 * another.
 */
let fixture: BackgroundFixture;
let logs: LogCapture;
let phone: RecordingLocalNotifications;

beforeEach(async () => {
  logs = captureLogs();
  phone = new RecordingLocalNotifications();
  // Installed before the fixture starts, so engines started later post to this recorder and the
  // assertions can read it.
  setLocalNotifications(phone);
  const nativeMessenger = new PluginMessenger();
  new QmxSupportHost({ locale: { code: 'en_GB' } }).attach(nativeMessenger);
  fixture = await startBackgroundFixture({ host: { nativeMessenger } });
});

afterEach(async () => {
  logs.stop();
  await fixture.stop();
  // A fresh recorder takes the place of the inspected one, so a notification posted late does not
  // land in it.
  setLocalNotifications(new RecordingLocalNotifications());
});

/** Fails with what was awaited, rather than the test's time-out. */
const within = <T>(what: string, work: Promise<T>) =>
  settleWithin(
    work,
    20_000,
    () => new Error(`${what} did not come: ${logs.messages().slice(-15).join(' | ')}`),
  );

/**
 * Polls every 20 ms for up to 15 s. The limit lies well below the test's own 60 s, so a failed
 * wait reports its own assertion.
 */
const SLOW = { timeout: 15_000, interval: 20 };

test('each step shows on the camera and the phone, is logged once, and reaches the cloud', {
  timeout: 60_000,
}, async () => {
  // This starts a record holding just the first name. The completion flag is a separate preference
  // and stays unset here.
  await new ECallStorage(await fixture.preferences()).storeField(ECallFieldType.firstName, 'Ann');
  await within('the engine', fixture.startEngine());
  await within('the connection', fixture.connect());
  const ui = await EsosBackgroundIsolate.instance();
  if (!ui) throw new Error('the camera engine serves no emergency engine');
  // The entry point makes the round trip from function to handle and back, then runs on this
  // thread. If the lookup finds nothing, the empty function runs instead and the set-up check
  // below fails.
  (
    CallbackHandles.lookup(CallbackHandles.handleOf(appEngineEntryPoints.vigilorBgIsolate) as number) ??
    (() => {})
  )();
  expect(await fixture.vigilorEngines.at(-1)?.setUp).toBe(true);
  await within('the subscription', ui.subscribe());
  await within(
    'the activation',
    firstValueFrom(ui.observeActivation().pipe(filter((a) => a.state === ActivationState.activated))),
  );

  const emulator = fixture.camera.emulator;
  // Reads the emulator's messages afresh on each call. Activation confirmations are left out, and
  // a cancel message is named by its id instead of its state.
  const updates = () =>
    systemState(emulator.state)
      .ecallMessages.filter((m) => m.msg_id !== Cmd.ECALL_CONFIRM_ACTIVATION.value)
      .map((m) => (m.msg_id === Cmd.ECALL_CANCEL.value ? 'cancel' : String(m.state)));
  // Messages already there at this point are cut off later by `slice(before)`, so the comparison
  // covers the steps below alone.
  const before = updates().length;
  const sqlite = fixture.host.sqlite;
  // Opens and closes the database on each call, so polling keeps no connection open. A row without
  // a serial gets a text that matches no expected event and so fails the comparison.
  const rows = async () => {
    const db = await sqlite?.open(`/databases/${ECALL_LOG_FILE}`, ECALL_LOG_SCHEMA);
    try {
      return ((await db?.query('SELECT event, serial FROM log_cache ORDER BY id')) ?? []).map((row) =>
        row.serial ? String(row.event) : `${row.event} without its camera`,
      );
    } finally {
      await db?.close();
    }
  };

  // The plugin answers the position for one step late: the next step's row must not overtake this one's.
  const lastPosition = fixture.vigilor.lastExternalGpsPosition.bind(fixture.vigilor);
  // The original method was bound beforehand, because calling it through the fixture from here
  // would reach this mock again. The step is read before the 300 ms wait, so the delay belongs to
  // the step that was current when the position was asked for.
  vi.spyOn(fixture.vigilor, 'lastExternalGpsPosition').mockImplementation(async () => {
    const late = (await fixture.vigilor.globalState).step === VigilorStep.monitoringPhone;
    if (late) await new Promise((resolve) => setTimeout(resolve, 300));
    return lastPosition();
  });
  for (const step of [
    VigilorStep.waitingForCrashEnd,
    VigilorStep.monitoringPhone,
    VigilorStep.userGuard,
    VigilorStep.userGuard,
    VigilorStep.sendingSos,
    VigilorStep.sentSos,
    VigilorStep.reset,
  ]) {
    // One status at a time, as the plugin reports them seconds apart: the next once the phone shows this one.
    const shown = phone.shownLog.length + phone.cancelled.length;
    // Shown and cancelled notifications are counted together, because a reset takes the
    // notification away where the other steps show one.
    fixture.vigilor.setStep(step);
    await vi.waitFor(
      () => expect(phone.shownLog.length + phone.cancelled.length).toBeGreaterThan(shown),
      SLOW,
    );
  }
  // Seven statuses give six expected messages: neighbouring `user_guard` entries count as one,
  // while a repeat of any other message would still fail the comparison.
  await vi.waitFor(
    () =>
      // A second user-guard status may send its message again while the first is still queued.
      expect(
        updates()
          .slice(before)
          .filter((m, i, all) => m !== 'user_guard' || all[i - 1] !== m),
      ).toEqual([
        'waiting_for_crash_end',
        'monitoring_phone',
        'user_guard',
        'sending_sos',
        'sent_sos',
        'cancel',
      ]),
    SLOW,
  );
  // The repeated user-guard status adds no row, so seven steps leave six. Waiting for the count
  // first lets the delayed monitoring row arrive; the comparison by ascending id then shows that
  // it still precedes `UserGuard`.
  await vi.waitFor(async () => expect((await rows()).length).toBe(6), SLOW);
  expect(await rows()).toEqual(
    [
      'WaitingForCrashEnd',
      'MonitoringPhone',
      'UserGuard',
      'SendingSos',
      'SendingSosSuccess',
      'SystemCancelled',
    ].map((event) => `SosEvent.${event}`),
  );
  // Unlike the log, the phone is updated for both user-guard statuses, so that text is expected
  // twice.
  expect(phone.shownLog.filter((n) => n.id === ESOS_NOTIFICATION_ID).map((n) => n.body)).toEqual([
    'A Crash has been detected',
    'Monitoring phone for movement (30s)',
    'Contacting Emergency Services in 0s',
    'Contacting Emergency Services in 0s',
    'Sending SOS',
    'Message sent to Emergency Services',
  ]);
  // `shownLog` keeps the history, while `shown` reflects what is still displayed: after the reset
  // nothing is left under this id.
  expect(phone.shown.has(ESOS_NOTIFICATION_ID)).toBe(false);

  // Another engine asks the owner for an upload pass.
  const api = VelmoraApi.withUris(`${fixture.cloud.url}/`, `${fixture.cloud.url}/`, { inline: true });
  // This logger has its own API client but shares the SQLite host, so it works on the rows the
  // other engines wrote.
  await new SqliteEcallLogger({ api, environment: async () => ({}), sqlite }).trigger();
  // Rows leave the table in the upload pass, so an empty table marks the moment when the requests
  // can be compared.
  await vi.waitFor(async () => expect(await rows()).toEqual([]), SLOW);
  // One request is expected for each row, in row order, with the event name in upper case:
  // `SosEvent.SendingSosSuccess` arrives as `SENDING_SOS_SUCCESS`.
  expect(
    fixture.cloud.requestsTo('/api/v2/sos/event').map((r) => (r.body as { eventName: string }).eventName),
  ).toEqual([
    'WAITING_FOR_CRASH_END',
    'MONITORING_PHONE',
    'USER_GUARD',
    'SENDING_SOS',
    'SENDING_SOS_SUCCESS',
    'SYSTEM_CANCELLED',
  ]);
});
