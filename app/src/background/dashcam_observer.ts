import { type DashcamDevice, type DashcamService, isZadezaded } from '@tavrix/dashcam';
import { distinctUntilChanged, map, type Subscription } from 'rxjs';
import type { ServiceRegistry } from '../registry/service_registry';
import { DashcamServiceToken } from '../service_tokens';
import { Logger, stackTraceOf } from '../utils/logging';
import type { BackgroundComponent } from './background_component';
import { ZadezadionWatchDog } from './zadezadion_watch_dog';

/**
 * Runs the background components while a camera is connected over Bluetooth: when the link comes up, the
 * components that need only the link start one after the other in list order while the watchdog waits until
 * the camera answers; then the others start the same way. When the link goes, the wait is cancelled and
 * every component is asked to stop. A link that goes while the components start leaves the rest of them for
 * the next link.
 */
export class DashcamObserver {
  private readonly log = Logger.get('DashcamObserver');
  private readonly dashcam: DashcamService;
  private readonly watchDog: ZadezadionWatchDog;
  private subscription: Subscription | undefined;
  private started = false;
  /** Counts the link's comings and goings, so that a start loop can tell that its link has gone. */
  private linkChanges = 0;

  constructor(
    registry: ServiceRegistry,
    readonly components: readonly BackgroundComponent[],
  ) {
    this.dashcam = registry.get(DashcamServiceToken);
    this.watchDog = registry.get(ZadezadionWatchDog);
  }

  /** Begins watching the link; a second call does nothing. */
  start(): void {
    if (this.subscription) return;
    this.subscription = this.dashcam
      .observeZadezadionStatus()
      .pipe(map(isZadezaded), distinctUntilChanged())
      .subscribe((connected) => {
        if (connected && !this.started) {
          this.started = true;
          void this.startAllComponents(++this.linkChanges);
        } else if (!connected && this.started) {
          this.started = false;
          this.linkChanges++;
          this.stopAllComponents();
        }
      });
  }

  /**
   * Stops watching the link, without stopping any component: the engine is ending. A wait for the camera
   * to answer ends too, or it would go on asking a plugin the ended engine no longer reaches.
   */
  detach(): void {
    this.subscription?.unsubscribe();
    void this.watchDog.cancel();
    // The components still to be started stay as they are.
    this.linkChanges++;
  }

  private async startAllComponents(link: number): Promise<void> {
    this.log.finest('Start background components');
    const answered = this.watchDog.waitForDashCam().catch((error: unknown) => {
      this.log.shout('The wait for the camera failed', error, stackTraceOf(error));
      return undefined;
    });
    const withLink = this.components.filter((component) => component.startsWithLink);
    if (withLink.length > 0) {
      const linked = await this.dashcam.defaultZadezadion().catch((error: unknown) => {
        this.log.warning('The link went before its components started', error);
        return undefined;
      });
      if (linked) await this.startEach(withLink, linked, link);
    }
    const device = await answered;
    if (!device) {
      this.log.warning('device went away');
      return;
    }
    await this.startEach(
      this.components.filter((component) => !component.startsWithLink),
      device,
      link,
    );
  }

  private async startEach(
    components: readonly BackgroundComponent[],
    device: DashcamDevice,
    link: number,
  ): Promise<void> {
    for (const component of components) {
      // The link went while the components before were starting: the rest wait for the next link.
      if (link !== this.linkChanges) return;
      const name = component.componentName;
      try {
        this.log.finest(`Starting: ${name}`);
        await component.start(device);
        this.log.finest(`Started : ${name}`);
      } catch (error) {
        this.log.shout(`BG component: ${name} : failed to start`, error, stackTraceOf(error));
      }
      // Its stop came while it was starting, so it runs now: stop it again, unless the link is back, whose
      // own start loop starts it anew.
      if (link !== this.linkChanges && !this.started) this.stop(component);
    }
  }

  private stopAllComponents(): void {
    this.log.finest('Stop components');
    void this.watchDog.cancel();
    for (const component of this.components) this.stop(component);
  }

  private stop(component: BackgroundComponent): void {
    const name = component.componentName;
    try {
      this.log.finest(`Stopping: ${name}`);
      void component.stop();
      this.log.finest(`Stopped : ${name}`);
    } catch (error) {
      this.log.shout(`BG component: ${name} : failed to stop`, error, stackTraceOf(error));
    }
  }
}
