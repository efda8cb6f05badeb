import type { DashcamService } from '@tavrix/dashcam';
import type { VigilorService } from '@tavrix/vigilor';
import type { ServiceRegistry } from '../../registry/service_registry';
import { DashcamServiceToken, VigilorServiceToken } from '../../service_tokens';
import { Logger } from '../../utils/logging';
import type { BackgroundComponent } from '../background_component';

export const KEEP_ALIVE_PERIOD_MS = 30_000;

/**
 * Asks the connected camera for its GPS fix every 30 s and hands it to the emergency plugin as the external
 * position; the first tick comes 30 s after the start. A failing tick is logged and the next runs as usual.
 */
export class ZadezadionKeepAlive implements BackgroundComponent {
  readonly componentName = 'ZadezadionKeepAlive';
  private readonly log = Logger.get('KeepAlive');
  private readonly dashcam: DashcamService;
  private readonly vigilor: VigilorService | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private ended = false;

  constructor(registry: ServiceRegistry) {
    this.dashcam = registry.get(DashcamServiceToken);
    this.vigilor = registry.has(VigilorServiceToken) ? registry.get(VigilorServiceToken) : undefined;
  }

  start(): void {
    // A second start does not leave the first timer running.
    if (this.timer !== undefined) clearInterval(this.timer);
    if (this.ended) return;
    this.timer = setInterval(() => void this.tick(), KEEP_ALIVE_PERIOD_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  end(): void {
    this.ended = true;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private async tick(): Promise<void> {
    try {
      const device = await this.dashcam.defaultZadezadion();
      const position = await this.dashcam.getGpsPosition(device);
      this.log.fine(`POS: ${position.latitude},${position.longitude}`);
      await this.vigilor?.updateExternalGpsPosition({
        latitude: position.latitude,
        longitude: position.longitude,
      });
    } catch (error) {
      this.log.shout('Ignored error:', error);
    }
  }
}
