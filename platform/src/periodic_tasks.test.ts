/*
 * Exercises the scheduler from registration to a run through a named dispatcher, then its
 * refusals. The dispatcher hands its handler to whichever scheduler the shared variable holds, and
 * the handler logs each run in a shared list.
 */
import { CallbackHandles } from '@tavrix/dashcam';
import { describe, expect, test } from 'vitest';
import { PeriodicTaskError, PeriodicTaskScheduler } from './periodic_tasks.ts';

const ran: string[] = [];
let scheduler: PeriodicTaskScheduler;
/**
 * Reads the variable when called, so a test must assign its scheduler before running a task.
 */
function taskDispatcher(): void {
  scheduler.executeTask(async (taskName, inputData) => {
    // Missing input is logged as null, giving "daily.TASK null".
    ran.push(`${taskName} ${JSON.stringify(inputData ?? null)}`);
    return true;
  });
}
// Must come before the tests: initialising looks up the dispatcher's handle in this table, and
// running a task resolves it back.
CallbackHandles.define('test.periodicTaskDispatcher', taskDispatcher);

const request = { uniqueName: 'daily.ID', taskName: 'daily.TASK', frequencyMs: 86_400_000 };

describe('the periodic task scheduler', () => {
  test('keeps registrations by unique name, replacing or keeping, and runs one through its dispatcher', async () => {
    scheduler = new PeriodicTaskScheduler();
    await scheduler.initialize(taskDispatcher);
    await scheduler.registerPeriodicTask({ ...request, constraints: { network: 'connected' } });
    const first = scheduler.registrations.get('daily.ID');
    expect(first?.constraints).toEqual({
      network: 'connected',
      requiresBatteryNotLow: false,
      requiresCharging: false,
      requiresDeviceIdle: false,
      requiresStorageNotLow: false,
    });
    await scheduler.registerPeriodicTask({ ...request, taskName: 'kept?', existingTaskPolicy: 'keep' });
    expect(scheduler.registrations.get('daily.ID')?.taskName).toBe('daily.TASK');
    await scheduler.registerPeriodicTask({ ...request, inputData: { a: 1 } });
    // The "keep" call returned before the counter moved, so replacing takes the sequence from 1 to
    // 2.
    expect(scheduler.registrations.get('daily.ID')?.sequence).toBe((first?.sequence ?? 0) + 1);
    expect(await scheduler.runTask('daily.ID')).toBe(true);
    expect(ran).toEqual(['daily.TASK {"a":1}']);
  });

  test('registers nothing unless the phone is Android', async () => {
    scheduler = new PeriodicTaskScheduler(() => 'ios');
    // Needed even here, because registering checks for a dispatcher before it checks the platform
    // and would otherwise throw.
    await scheduler.initialize(taskDispatcher);
    await scheduler.registerPeriodicTask(request);
    expect(scheduler.registrations.size).toBe(0);
  });

  test.each([
    {
      name: 'a dispatcher outside the table of entry points',
      // A fresh arrow function was never defined in the table, so it has no handle.
      act: (s: PeriodicTaskScheduler) => s.initialize(() => {}),
    },
    {
      name: 'a registration before initialising',
      act: (s: PeriodicTaskScheduler) => s.registerPeriodicTask(request),
    },
    { name: 'running a task nobody registered', act: (s: PeriodicTaskScheduler) => s.runTask('nothing.ID') },
  ])('refuses $name', async ({ act }) => {
    await expect(act(new PeriodicTaskScheduler())).rejects.toBeInstanceOf(PeriodicTaskError);
  });
});
