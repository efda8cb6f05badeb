/*
 * Drives BatteryTuningBloc with a simulated phone and a hand-operated life cycle, and compares the
 * full list of states it passes through. The simulated phone first reports the permission as
 * denied and grants it when asked, so a resolved state can come only from a request or from a
 * status changed by the test. Failures and late answers are checked through the errors that
 * runBloc collects.
 */
import { LocalPhoneSettings } from '@tavrix/platform/phone_settings';
import { expect, test, vi } from 'vitest';
import { runBloc, settle } from '../../../bloc/testing.ts';
import { BatteryTuningBloc } from './battery_tuning_bloc.ts';
import { AttemptIntentSolution, AttemptPermissionSolution } from './battery_tuning_events.ts';
import { BatteryTuningIntentPurpose, BatteryTuningOption } from './battery_tuning_option.ts';
import { BatteryTuningViewState } from './battery_tuning_state.ts';

const both = new BatteryTuningOption(
  {
    purpose: BatteryTuningIntentPurpose.ensureNotBatteryOptimized,
    intent: { action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: 'package:com.tavrix.zadezad' },
  },
  'ignoreBatteryOptimizations',
);

/**
 * The bloc reads the permission status in its constructor, so setup returns a build function; a
 * test can still change the phone's answers before the bloc exists.
 */
function setup(option = both) {
  const phone = new LocalPhoneSettings({
    statuses: { ignoreBatteryOptimizations: 'denied' },
    requestAnswers: { ignoreBatteryOptimizations: 'granted' },
  });
  const listeners = new Set<(state: string) => void>();
  const lifecycle = {
    subscribe(listener: (state: string) => void) {
      listeners.add(listener);
      // Hands back the unsubscribe function that the bloc calls when it closes.
      return () => listeners.delete(listener);
    },
    emit: (state: string) => {
      for (const listener of listeners) listener(state);
    },
  };
  return { phone, lifecycle, build: () => new BatteryTuningBloc(option, { phone, lifecycle }) };
}

test('a permission granted from the system dialog shows as resolved at once', async () => {
  const { phone, build } = setup();
  const { states } = await runBloc(build, async (bloc) => {
    await settle(bloc);
    bloc.add(new AttemptPermissionSolution());
  });
  expect(states).toEqual([new BatteryTuningViewState(both), new BatteryTuningViewState(both, true)]);
  // The first status query is the constructor's own. No second one follows the request, so the
  // resolved state comes from the answer to the request itself.
  expect(phone.asked.map((q) => q.kind)).toEqual(['status', 'request']);
});

test('a permission granted on a settings page shows as resolved on the return to the app', async () => {
  const { phone, lifecycle, build } = setup();
  const { states } = await runBloc(build, async (bloc) => {
    await settle(bloc);
    // Changing the status notifies nobody; the bloc learns of it when "resumed" makes it read
    // again, and "paused" starts no read.
    phone.setStatus('ignoreBatteryOptimizations', 'granted');
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
  });
  expect(states).toEqual([new BatteryTuningViewState(both), new BatteryTuningViewState(both, true)]);
});

test('opening the settings page launches its intent and changes nothing', async () => {
  const { phone, build } = setup();
  const { states } = await runBloc(build, (bloc) => bloc.add(new AttemptIntentSolution()));
  expect(states).toEqual([new BatteryTuningViewState(both)]);
  // The constructor's status query is recorded in the same list, so the launch is looked for among
  // the entries.
  expect(phone.asked).toContainEqual({ kind: 'launch', intent: both.intent!.intent });
});

test('a failed request changes nothing on the screen', async () => {
  const { phone, build } = setup();
  phone.fail('request', new Error('refused'));
  const { states, errors } = await runBloc(build, (bloc) => bloc.add(new AttemptPermissionSolution()));
  expect(states).toEqual([new BatteryTuningViewState(both)]);
  // The bloc's handler catches the refusal and logs it, so nothing reaches the collected errors.
  expect(errors).toEqual([]);
});

test('leaving while the permission dialog is open reports no failure when it answers afterwards', async () => {
  const { phone, build } = setup();
  let answer!: (status: 'granted') => void;
  // The request stays pending until the test calls the captured resolver, which stands for a
  // dialog the user has not answered yet.
  vi.spyOn(phone, 'requestPermission').mockImplementation(
    () => new Promise((resolve) => (answer = resolve as (status: 'granted') => void)),
  );
  const { errors } = await runBloc(build, async (bloc) => {
    await settle(bloc);
    bloc.add(new AttemptPermissionSolution());
    // The resolver exists only once the handler has called requestPermission; closing earlier
    // would not test a request under way.
    await vi.waitFor(() => expect(answer).toBeDefined());
    await bloc.close();
    answer('granted');
    // Gives the handler's continuation a turn to run after the answer, before the errors are
    // compared.
    await new Promise((resolve) => setImmediate(resolve));
  });
  expect(errors).toEqual([]);
});
