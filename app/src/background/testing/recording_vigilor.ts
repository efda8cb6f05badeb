import { create } from '@bufbuild/protobuf';
import {
  type ExternalGpsPosition,
  SteadyVigilor,
  VigilorActivationState,
  type VigilorStatus,
  VigilorStatusSchema,
  type VigilorStep,
} from '@tavrix/vigilor';
import { BehaviorSubject, Observable, Subject, type Subscriber } from 'rxjs';

/** An emergency plugin for tests: statuses on demand, and a record of what the app asked of it. */
export class RecordingVigilor extends SteadyVigilor {
  readonly positions: ExternalGpsPosition[] = [];
  /** Each position as it is taken in. */
  readonly positionTaken = new Subject<ExternalGpsPosition>();
  stopBackgroundServiceCalls = 0;
  /** What `lastExternalGpsPosition` answers; undefined answers nothing. */
  lastPosition: ExternalGpsPosition | undefined = { latitude: 48.1, longitude: 11.5 };
  /** Makes `updateExternalGpsPosition` fail. */
  failPositions = false;
  private readonly steps$: BehaviorSubject<VigilorStatus>;

  constructor(step: VigilorStep) {
    super({ activation: VigilorActivationState.authorized, version: 'test' });
    this.steps$ = new BehaviorSubject(create(VigilorStatusSchema, { step }));
  }

  /** Publishes a new global status. */
  setStep(step: VigilorStep): void {
    this.steps$.next(create(VigilorStatusSchema, { step }));
  }

  /**
   * Fails the status stream's current listeners, as the binding does with an event it cannot read; the
   * stream goes on for whoever listens again, with the last status first.
   */
  failStatuses(error: Error): void {
    for (const listener of [...this.statusListeners]) listener.error(error);
  }

  private readonly statusListeners = new Set<Subscriber<VigilorStatus>>();

  override get onGlobalStateChange(): Observable<VigilorStatus> {
    return new Observable<VigilorStatus>((subscriber) => {
      this.statusListeners.add(subscriber);
      const feed = this.steps$.subscribe(subscriber);
      return () => {
        this.statusListeners.delete(subscriber);
        feed.unsubscribe();
      };
    });
  }

  override get globalState(): Promise<VigilorStatus> {
    return Promise.resolve(this.steps$.value);
  }

  // The base takes no argument (it ignores the position); this one keeps what it is handed.
  override async updateExternalGpsPosition(position?: ExternalGpsPosition): Promise<void> {
    if (this.failPositions) throw new Error('The plugin refused the position');
    if (!position) throw new Error('No position given');
    this.positions.push({ latitude: position.latitude, longitude: position.longitude });
    this.lastPosition = { ...position };
    this.positionTaken.next({ ...position });
  }

  /** How the next position questions answer instead, one each: a failure, or a promise that never settles. */
  readonly positionAnswers: (() => Promise<ExternalGpsPosition | undefined>)[] = [];

  override async lastExternalGpsPosition(): Promise<ExternalGpsPosition | undefined> {
    const answer = this.positionAnswers.shift();
    if (answer) return answer();
    return this.lastPosition;
  }

  override async stopBackgroundService(): Promise<void> {
    this.stopBackgroundServiceCalls++;
  }
}
