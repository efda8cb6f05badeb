/*
 * Turns the two user requests into phone calls and keeps the resolved flag in step with the
 * permission. Status reads and permission requests both report back by adding AttemptedToResolve,
 * whose handler is the only one that emits a state. Reads happen at construction and on each
 * "resumed", which is how a change made on a settings page is noticed. Phone failures are logged
 * and leave the state as it was.
 */
import type { PhoneSettings } from '@tavrix/platform/phone_settings';
import { Bloc } from '../../../bloc/bloc.ts';
import { Logger } from '../../../utils/logging.ts';
import {
  AttemptedToResolve,
  AttemptIntentSolution,
  AttemptPermissionSolution,
  type BatteryTuningEvent,
} from './battery_tuning_events.ts';
import type { BatteryTuningOption } from './battery_tuning_option.ts';
import { BatteryTuningViewState } from './battery_tuning_state.ts';

const log = Logger.get('BatteryTuningBloc');

export interface BatteryTuningBlocDependencies {
  readonly phone: PhoneSettings;
  /** The app's life cycle: the permission is read again on every return to the foreground. */
  readonly lifecycle: { subscribe(listener: (state: string) => void): () => void };
}

/** The battery page's machine: runs the fixes and follows whether the permission is granted. */
export class BatteryTuningBloc extends Bloc<BatteryTuningEvent, BatteryTuningViewState> {
  private readonly phone: PhoneSettings;
  private readonly stopObservingLifecycle: () => void;

  /**
   * The phone and the handlers are set up before the first status read at the end, because that
   * read uses the phone and its answer arrives as an event.
   */
  constructor(option: BatteryTuningOption, deps: BatteryTuningBlocDependencies) {
    super(new BatteryTuningViewState(option));
    this.phone = deps.phone;
    this.on(AttemptPermissionSolution, async () => {
      const permission = this.state.option.permission;
      // An option that only opens a page has no permission, so the event does nothing.
      if (!permission) return;
      try {
        const status = await this.phone.requestPermission(permission);
        // The page may have been left while the system dialog was open.
        if (!this.isClosed) this.add(new AttemptedToResolve(status === 'granted'));
      } catch (error) {
        log.warning('the permission request failed', error);
      }
    });
    this.on(AttemptIntentSolution, async () => {
      const intent = this.state.option.intent;
      if (!intent) return;
      try {
        // A successful launch says nothing about what the user did there, so no result event is
        // added here.
        await this.phone.launchIntent(intent.intent);
      } catch (error) {
        log.warning('the settings page could not be opened', error);
      }
    });
    this.on(AttemptedToResolve, (event, emit) => emit(this.state.copyWith({ isResolved: event.isResolved })));
    this.stopObservingLifecycle = deps.lifecycle.subscribe((state) => {
      if (state === 'resumed') this.readCurrentTuningOptionStatus();
    });
    this.readCurrentTuningOptionStatus();
  }

  override async close(): Promise<void> {
    // Unsubscribing comes first, so a "resumed" that arrives while the bloc is closing starts no
    // new read.
    this.stopObservingLifecycle();
    await super.close();
  }

  private readCurrentTuningOptionStatus(): void {
    const permission = this.state.option.permission;
    if (!permission) return;
    this.phone.permissionStatus(permission).then(
      (status) => {
        // The read is not awaited by its callers and may answer after closing. Any status other
        // than "granted" counts as unresolved, so a permission withdrawn later turns the flag back
        // to false.
        if (!this.isClosed) this.add(new AttemptedToResolve(status === 'granted'));
      },
      (error: unknown) => log.warning('the permission status could not be read', error),
    );
  }
}
