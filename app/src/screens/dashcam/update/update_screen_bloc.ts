/*
 * Turns camera link changes and user events into the states of a firmware update. Each event goes
 * through `nextState`, which picks the next state and may start asynchronous work; that work does
 * not change the state itself but reports back by adding another event. A successful run goes from
 * the camera read to the cloud check, the offer, the download, the upload and the installation.
 * The offer kept in `state.toInstall` ties these together: the download takes its archive from it,
 * and a camera read during an installation is compared with its version.
 */
import { compare, type DashcamDevice, DashcamException, isZadezaded, parseVersion } from '@tavrix/dashcam';
import { FIRMWARE_ARCHIVE_ASSET, productCodeForModel, UpdateFileType } from '@tavrix/firmware_update';
import { distinctUntilChanged, map, type Subscription } from 'rxjs';
import { Bloc } from '../../../bloc/bloc.ts';
import { UpdateScreenStep } from '../../../models/update_screen_step.ts';
import { TimeLimitError, withTimeLimit } from '../../../services/clock.ts';
import { retry } from '../../../services/retry.ts';
import { Logger } from '../../../utils/logging.ts';
import { FirmwareInstaller } from './firmware_installer.ts';
import { archiveAsset, checkVelmoraAndCache } from './update_check.ts';
import { UpdateScreenEvent, type UpdateScreenEventFields } from './update_screen_event.ts';
import { UPDATE_LIMITS, type UpdateScreenServices } from './update_screen_services.ts';
import { UpdateScreenState } from './update_screen_state.ts';

const Step = UpdateScreenStep;

/**
 * The firmware update behind the update screen and the first-time-use firmware step: it follows the
 * camera link, reads the camera, has the cloud asked for newer firmware, downloads the archive into
 * the cache, and uploads it to the camera and has it installed. Every failure becomes a step.
 */
export class UpdateScreenBloc extends Bloc<UpdateScreenEvent, UpdateScreenState> {
  private readonly log = Logger.get('UpdateScreenBloc');
  private readonly link: Subscription;
  /**
   * The running download, if there is one. It is kept so that `close` and a newly started download
   * can stop it.
   */
  private download: Subscription | undefined;
  private readonly installer: FirmwareInstaller;

  constructor(private readonly services: UpdateScreenServices) {
    super(UpdateScreenState.initial());
    // The installer gets a function for the state rather than a state object, because states are
    // immutable and replaced on each emit; a stored one would soon be stale.
    this.installer = new FirmwareInstaller(
      services,
      () => this.state,
      (event) => this.add(event),
      this.log,
    );
    // The handler has to be registered before the link is subscribed to below, since an observable
    // may emit while it is being subscribed to and that event needs a handler.
    this.on(UpdateScreenEvent, (event, emit) => emit(this.nextState(event)));
    this.link = services.dashcamService
      .observeZadezadionStatus()
      .pipe(map(isZadezaded), distinctUntilChanged())
      .subscribe((connected) => this.linkChanged(connected));
  }

  /** Stops a running download and the link's subscription; a running installation goes on unheard. */
  override async close(): Promise<void> {
    this.download?.unsubscribe();
    this.download = undefined;
    this.link.unsubscribe();
    await super.close();
  }

  /** Events added after the close are dropped: the work that adds them is not tied to the screen. */
  override add(event: UpdateScreenEvent): void {
    if (this.isClosed) return;
    super.add(event);
  }

  private nextState(event: UpdateScreenEvent): UpdateScreenState {
    const state = this.state;
    return event.when<UpdateScreenState>({
      initialized: (fields) => this.onInitialized(fields),
      // A restart leaves the shown state as it is until the check answers with its own event.
      // Without a known camera there is nothing to check.
      restartProcess: () => {
        if (state.dashcamModel !== undefined) this.startCheck(state);
        return state;
      },
      alreadyUpToDate: () => state.copyWith({ step: Step.alreadyUpToDate, progress: 1.0 }),
      // `needsDownload` is stored inverted as `alreadyDownloaded`. Progress is left out of the
      // patch and so keeps its value.
      readyForInstall: ({ response, needsDownload }) =>
        state.copyWith({
          step: Step.updateAvailable,
          toInstall: { response, alreadyDownloaded: !needsDownload },
        }),
      downloadUpdate: () => {
        void this.downloadUpdate();
        return state.copyWith({ step: Step.downloadingUpdate, progress: undefined });
      },
      permissionsMissing: () => state.copyWith({ step: Step.downloadFailed, progress: undefined }),
      // Bytes become a fraction: 5 of 10 gives 0.5. A total of 0 means the size is unknown, so
      // progress is cleared instead of dividing by zero.
      transfer: ({ progress, isDownload, total }) =>
        state.copyWith({
          step: isDownload ? Step.downloadingUpdate : Step.uploadingFirmware,
          progress: total > 0 ? progress / total : undefined,
        }),
      networkUnreachable: () => state.copyWith({ step: Step.networkUnreachable }),
      // Success moves on to the installation through a queued `install` event, so the step stays
      // as it was until that event is handled.
      downloadCompleted: ({ successful }) => {
        if (!successful) return state.copyWith({ step: Step.downloadFailed });
        this.add(UpdateScreenEvent.install);
        return state;
      },
      install: () => {
        void this.installer.uploadAndInstall();
        return state.copyWith({ step: Step.installingUpdate, progress: undefined });
      },
      uploadStarted: () => state.copyWith({ step: Step.uploadingFirmware, progress: undefined }),
      // `install` shows `installingUpdate` first, `uploadStarted` switches to `uploadingFirmware`,
      // and a successful upload returns to `installingUpdate` while the camera works on the
      // archive.
      uploadCompleted: ({ successful }) =>
        state.copyWith({
          step: successful ? Step.installingUpdate : Step.installationFailed,
          progress: undefined,
        }),
      // Ends the update as failed. This differs from `notConnected`, which is an `initialized`
      // event without a camera and may be the expected restart.
      disconnected: () => state.copyWith({ step: Step.updateFailed, progress: undefined }),
      sdCardMissing: () => state.copyWith({ step: Step.sdCardMissing, progress: undefined }),
      deviceReconnected: () => state.copyWith({ step: Step.updateFinished, progress: 1.0 }),
    });
  }

  /**
   * Takes over a camera read, or the loss of the camera when the fields are undefined. The four
   * identity keys are always in the patch, so a lost camera clears them, while `toInstall` is not
   * in it and the offer survives the restart.
   */
  private onInitialized(fields: UpdateScreenEventFields['initialized']): UpdateScreenState {
    const state = this.state;
    const installing = state.step === Step.installingUpdate || state.step === Step.installationFinished;
    const next = state.copyWith({
      step:
        fields.dashcamModel === undefined && installing
          ? Step.waitingForDeviceRestart
          : Step.checkingForUpdate,
      progress: undefined,
      dashcamModel: fields.dashcamModel,
      dashcamSerial: fields.dashcamSerial,
      dashcamMac: fields.dashcamMac,
      dashcamVersion: fields.dashcamVersion,
    });
    // `next` is passed on because `this.state` still holds the previous camera until the handler
    // emits.
    if (fields.dashcamModel !== undefined) this.startCheck(next);
    return next;
  }

  private startCheck(state: UpdateScreenState): void {
    if (state.dashcamModel === undefined) return;
    void checkVelmoraAndCache(
      this.services,
      {
        model: state.dashcamModel,
        serial: state.dashcamSerial,
        mac: state.dashcamMac,
        version: state.dashcamVersion,
      },
      this.log,
    ).then((event) => this.add(event));
  }

  private linkChanged(connected: boolean): void {
    if (!connected) {
      this.add(UpdateScreenEvent.notConnected);
      return;
    }
    void this.readCamera();
  }

  private async readCamera(): Promise<void> {
    let installing = false;
    try {
      // The device is looked up once, outside the retry; a failure here goes straight to the catch
      // below.
      const device = await this.services.dashcamService.defaultZadezadion();
      installing = this.isInstalling();
      const event = await retry(() => this.waitAndDowngradeWifi(device), {
        clock: this.services.clock,
        random: this.services.random,
        maxAttempts: 3,
        // At most three attempts, and just for camera errors and timeouts. Another error ends the
        // read at once.
        retryIf: (error) => error instanceof DashcamException || error instanceof TimeLimitError,
      });
      // Back from its restart, the camera has finished the update only when it runs the offered
      // firmware; on any other it is checked again, which offers the update anew.
      this.add(
        installing && this.isInstalling() && this.runsOffer(event)
          ? UpdateScreenEvent.deviceReconnected
          : event,
      );
    } catch (error) {
      this.log.warning('Error initializing', error);
      // A camera that is back but cannot be read leaves the installation as the camera reported it.
      if (installing && this.isInstalling()) this.add(UpdateScreenEvent.deviceReconnected);
    }
  }

  private isInstalling(): boolean {
    const step = this.state.step;
    return step === Step.installingUpdate || step === Step.installationFinished;
  }

  /** Whether the camera read in `event` runs the offered firmware or a newer one. */
  private runsOffer(event: UpdateScreenEvent<'initialized'>): boolean {
    const offered = this.state.toInstall?.response.latestVersion;
    // Without an offered version there is nothing to compare with, so the camera counts as up to
    // date.
    if (offered === undefined) return true;
    const installed = event.fields.dashcamVersion;
    // An unknown installed version counts as not updated. With 16.1 offered, a camera on 15.2
    // fails the comparison, and one on 16.1 passes.
    return installed !== undefined && compare(installed, parseVersion(offered)) >= 0;
  }

  /** Reads the camera's identity over the command link; changes no link. */
  private async waitAndDowngradeWifi(device: DashcamDevice): Promise<UpdateScreenEvent<'initialized'>> {
    const camera = this.services.dashcamService;
    // The camera gets 5000 ms to become idle, and the outer limit of 10000 ms ends the wait if
    // that call itself does not settle. The resulting timeout is one that `readCamera` retries.
    await withTimeLimit(
      camera.waitForIdle(device, UPDATE_LIMITS.idleMs),
      UPDATE_LIMITS.idleMs * 2,
      this.services.clock,
    );
    // The three reads run one after another. If one fails the whole read fails, and a retry starts
    // again from the idle wait.
    const version = await camera.getFirmwareVersion(device);
    this.log.finest(`device: ${device.name} (${device.address})`);
    const serial = await camera.getSerialNumber(device);
    const mac = await camera.getMacAddress(device);
    return UpdateScreenEvent.initialized({
      dashcamModel: device.model,
      dashcamSerial: serial,
      dashcamMac: mac,
      dashcamVersion: version,
    });
  }

  private async downloadUpdate(): Promise<void> {
    // Unsubscribing calls neither `complete` nor `error`, so a replaced download adds no
    // `downloadCompleted` event.
    this.download?.unsubscribe();
    this.download = undefined;
    try {
      if (this.services.platform === 'android') {
        const permission = await this.services.storagePermission.request();
        if (permission !== 'granted') {
          this.add(UpdateScreenEvent.permissionsMissing);
          return;
        }
      }
      const { toInstall, dashcamModel } = this.state;
      const asset = archiveAsset(toInstall?.response);
      // The throw lands in the catch below, so an incomplete offer ends in `downloadFailed` like a
      // broken transfer.
      if (!toInstall || !asset || dashcamModel === undefined) {
        throw new Error(`The offer has no ${FIRMWARE_ARCHIVE_ASSET} archive to download`);
      }
      // An unknown size becomes 0, which the `transfer` handler shows as progress without a
      // fraction.
      const size = asset.size ?? 0;
      const counts$ = this.services.cache.downloadFirmware({
        productCode: productCodeForModel(dashcamModel),
        version: toInstall.response.latestVersion ?? '',
        url: asset.downloadUrl ?? '',
        type: UpdateFileType.fwGzLdGz,
        sizeBytes: size,
        md5: asset.hashMD5 ?? '',
      });
      // The bloc may have closed while the permission was being asked for. `close` has then
      // already run its unsubscribe, and a subscription made now would have nothing to stop it.
      if (this.isClosed) return;
      this.download = counts$.subscribe({
        next: (bytes) => this.add(UpdateScreenEvent.transfer(bytes, true, size)),
        complete: () => this.add(UpdateScreenEvent.downloadCompleted(true)),
        error: (error: unknown) => {
          this.log.finest('download failed', error);
          this.add(UpdateScreenEvent.downloadCompleted(false));
        },
      });
    } catch (error) {
      this.log.finest('download failed', error);
      this.add(UpdateScreenEvent.downloadCompleted(false));
    }
  }
}
