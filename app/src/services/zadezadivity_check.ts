import type { Subscription } from 'rxjs';
import { Transport } from './camera_types.ts';
import { type Clock, systemClock } from './clock.ts';
import type { Connectivity, ConnectivityKind, Dashcam } from './ports.ts';

/** How long the phone's network may stay without a change before the wait ends anyway. */
export const RECONNECT_QUIET_LIMIT_MS = 10_000;

const FAST_LINKS: ReadonlySet<number> = new Set([Transport.wifi, Transport.wifiDirect]);

/**
 * Gets the phone back onto the internet after work over the camera's own Wi-Fi: hands the camera back to
 * Bluetooth, drops its Wi-Fi and waits for a mobile network or another Wi-Fi network.
 */
export class ZadezadivityCheck {
  private readonly clock: Clock;

  constructor(
    private readonly dashcam: Dashcam,
    private readonly connectivity: Connectivity,
    clock?: Clock,
  ) {
    this.clock = clock ?? systemClock;
  }

  /**
   * Completes once the phone is on mobile data or on a Wi-Fi network other than the camera's, or once
   * 10 seconds pass without a network change; at once when the camera is not on Wi-Fi. Never fails.
   */
  async awaitNetworkReconnect(): Promise<void> {
    let subscription: Subscription | undefined;
    const quietTimer = { current: new AbortController() };
    try {
      const device = await this.dashcam.bestZadezadion();
      if (!FAST_LINKS.has(device.transport)) return;

      let reconnected = () => {};
      const signal = new Promise<void>((resolve) => {
        reconnected = resolve;
      });
      const oldName = await this.connectivity.getWifiName();

      const restartQuietTimer = () => {
        quietTimer.current.abort();
        quietTimer.current = new AbortController();
        this.clock.delay(RECONNECT_QUIET_LIMIT_MS, quietTimer.current.signal).then(reconnected, () => {});
      };
      const onChange = (kinds: readonly ConnectivityKind[]) => {
        restartQuietTimer();
        if (kinds.includes('mobile')) {
          reconnected();
        } else if (kinds.includes('wifi')) {
          this.connectivity.getWifiName().then(
            (name) => {
              if (name !== null && name !== undefined && name !== oldName) reconnected();
            },
            () => {},
          );
        }
      };
      restartQuietTimer();
      subscription = this.connectivity.connectivityChanged$.subscribe({
        next: onChange,
        error: (error: unknown) => {
          console.log(`e: ${String(error)}`);
          reconnected();
        },
      });

      // The camera drops its Wi-Fi while we wait; the phone may find its network before that is done.
      this.dashcam
        .downgradeTransport(device)
        .then(() => this.dashcam.disconnect(device))
        .catch(() => {});

      await signal;
    } catch (error) {
      console.log(`e: ${String(error)}`);
    } finally {
      subscription?.unsubscribe();
      quietTimer.current.abort();
    }
  }
}
