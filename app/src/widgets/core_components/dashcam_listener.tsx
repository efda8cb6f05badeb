import {
  type DashcamDevice,
  hasHighSpeed,
  type OperationMap,
  OperationStatus,
  Transport,
  type ZadezadionStatusMap,
} from '@tavrix/dashcam';
import { type ReactElement, type ReactNode, useEffect } from 'react';
import { first, firstValueFrom, map, type Observable, type Subscription } from 'rxjs';
import { Logger } from '../../utils/logging.ts';
import { keepWifiOpenManualZadezadion } from './keep_wifi_open.ts';

const log = Logger.get('DCL');

/** How long the app stays in the background before the fast link is dropped. */
export const WIFI_DROP_DELAY_MS = 15_000;

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** The camera service, as far as the listener watches transfers and drops the fast link. */
export interface FastLinkDropper {
  observeOperation(): Observable<OperationMap>;
  observeZadezadionStatus(): Observable<ZadezadionStatusMap>;
  bestZadezadion(): Promise<DashcamDevice>;
  downgradeTransport(device: DashcamDevice): Promise<void>;
}

/** True when no link has a download or an upload in progress. */
function _waitForIdleDashcam(dashcam: FastLinkDropper): Observable<boolean> {
  return dashcam.observeOperation().pipe(
    map((operations) => {
      let hasDL = false;
      let hasUL = false;
      for (const operation of operations.values()) {
        const { kind } = operation;
        if (kind.case === 'download' && kind.value.status === OperationStatus.inProgress) hasDL = true;
        if (kind.case === 'upload' && kind.value.status === OperationStatus.inProgress) hasUL = true;
      }
      log.finest(`hasDL: ${hasDL}, hasUL: ${hasUL}`);
      return !hasDL && !hasUL;
    }),
  );
}

async function _cancelWifi(dashcam: FastLinkDropper): Promise<void> {
  try {
    const status = await firstValueFrom(dashcam.observeZadezadionStatus());
    if (!hasHighSpeed(status)) return;
    const device = await dashcam.bestZadezadion();
    if (device.transport === Transport.wifi || device.transport === Transport.wifiDirect) {
      log.finest('Downgrade Wi-Fi ...');
      await dashcam.downgradeTransport(device);
    }
  } catch (error) {
    // Not retried: the next time the app leaves the foreground tries again.
    log.finest(`_cancelWifi: error sending downgrade command: ${error}`);
  }
}

/**
 * The background drop of the fast link: 15 s after the app leaves the foreground, unless it came back
 * meanwhile, waits until no transfer runs and then takes the camera's Wi-Fi link down, leaving Bluetooth.
 */
export class FastLinkDropWatch {
  private pendingCheck: ReturnType<typeof setTimeout> | undefined;
  private watching: Subscription | undefined;

  constructor(private readonly dashcam: FastLinkDropper) {}

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    log.finest(`lifecycle state: ${state}`);
    // The browser tells only that the page was hidden, which a phone reports as inactive and then paused.
    if (state === 'inactive' || state === 'paused') {
      this.pendingCheck ??= setTimeout(() => this.check(), WIFI_DROP_DELAY_MS);
    } else if (state === 'resumed') {
      this.forgetCheck();
      this.stopWatching();
    }
  }

  dispose(): void {
    this.forgetCheck();
    this.stopWatching();
  }

  private check(): void {
    this.pendingCheck = undefined;
    if (keepWifiOpenManualZadezadion.value) {
      keepWifiOpenManualZadezadion.value = false;
      return;
    }
    if (this.watching) return;
    let isIdle = false;
    const watching = _waitForIdleDashcam(this.dashcam)
      .pipe(first((idle) => idle))
      .subscribe(() => {
        isIdle = true;
        this.watching = undefined;
        void _cancelWifi(this.dashcam);
      });
    // The operation stream hands over its last map at once, so the drop may already be under way.
    if (!isIdle) this.watching = watching;
  }

  private forgetCheck(): void {
    if (this.pendingCheck !== undefined) clearTimeout(this.pendingCheck);
    this.pendingCheck = undefined;
  }

  private stopWatching(): void {
    this.watching?.unsubscribe();
    this.watching = undefined;
  }
}

export interface DashcamListenerProps {
  readonly dashcamService: FastLinkDropper;
  readonly lifecycle$: Observable<AppLifecycleState>;
  readonly children?: ReactNode;
}

/** Wraps the whole view tree; shows its child unchanged and drops the fast link while the app is away. */
export function DashcamListener({
  dashcamService,
  lifecycle$,
  children,
}: DashcamListenerProps): ReactElement {
  useEffect(() => {
    const watch = new FastLinkDropWatch(dashcamService);
    const subscription = lifecycle$.subscribe((state) => watch.didChangeAppLifecycleState(state));
    return () => {
      subscription.unsubscribe();
      watch.dispose();
    };
  }, [dashcamService, lifecycle$]);
  return <>{children}</>;
}
