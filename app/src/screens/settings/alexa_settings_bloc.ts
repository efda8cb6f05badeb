/*
 * Runs Alexa set-up, voice skill linking and switch-off for a dashcam as a state machine: events
 * from the screen, the camera, return links and a polling timer reach handlers that emit the next
 * view state. InitializeEvent has to come first, since it subscribes to the connection and to the
 * return links. Linking is a round trip: ToggleSkillAction registers the camera,
 * AuthorizationChanged opens the consent page, a return link yields AlexaCodeReceivedEvent, and
 * AlexaSkillSetupCompleteEvent stores the link. Work that a handler does not await reports back
 * through deliver, which drops its event once the bloc is closed.
 */
import {
  Compatibility,
  type DashcamDevice,
  type DashcamService,
  DashcamSetting,
  isZadezaded,
  Notification,
  randomString,
} from '@tavrix/dashcam';
import { findProductCode } from '@tavrix/firmware_update';
import { ALEXA_PACKAGE, type OtherApps, type UrlLaunchOptions } from '@tavrix/platform/alexa_side';
import type { DevicePlatform } from '@tavrix/platform/native_host/device_info';
import type { PhoneSettings } from '@tavrix/platform/phone_settings';
import type { Preferences } from '@tavrix/platform/preferences';
import type { SecretStore } from '@tavrix/platform/secret_store';
import { NativeApp } from '@tavrix/qmx_support';
import type { AlexaResponse, VelmoraApi } from '@tavrix/velmora_api';
import { debounceTime, distinctUntilChanged, map, type Observable, type Subscription, take } from 'rxjs';
import type { AlexaHosts } from '../../alexa/alexa_hosts';
import { ALEXA_SETUP_STARTED_KEY } from '../../background/components/alexa_forwarder';
import {
  ALEXA_SKILL_LINK_KEY,
  ALEXA_SKILL_TOKEN_PREFIX,
} from '../../background/components/alexa_skill_command_listener';
import { Bloc } from '../../bloc/bloc';
import type { AppLinkEvent } from '../../deep_links/app_links';
import { SHARED_STATE_ALEXA_TAP_TO_CONTINUE } from '../../push/shared_state';
import type { ServiceRegistry } from '../../registry/service_registry';
import {
  AlexaHostsToken,
  AppLinksToken,
  DashcamServiceToken,
  DeviceInfoToken,
  OtherAppsToken,
  PhoneSettingsToken,
  PreferencesToken,
  SecretStoreToken,
} from '../../service_tokens';
import { AlexaSkillChecker } from '../../services/alexa_skill_checker';
import { type Clock, systemClock } from '../../services/clock';
import { FirebaseTokenService } from '../../services/push_token';
import { type RandomSource, retry } from '../../services/retry';
import { VelmoraApiKey } from '../../services/velmora_api_key';
import { Logger } from '../../utils/logging';
import {
  AlexaCodeReceivedEvent,
  type AlexaSettingsEvent,
  AlexaSetupCompleteEvent,
  AlexaSkillSetupCompleteEvent,
  AuthorizationChanged,
  CheckApp,
  CheckAudio,
  ClosedFlowAction,
  ContinueAction,
  DeactivateEvent,
  InitializeEvent,
  InstallAlexaAppAction,
  ObserveAlexaInstallationAction,
  OpenAlexaAppAction,
  OpenAlexaAppDeviceSetupAction,
  SkipSkillEvent,
  ToggleSkillAction,
  UpdatedEvent,
} from './alexa_settings_events';
import { AlexaSettingsPage, AlexaSettingsViewState, SkillStep } from './alexa_settings_state';

/** The random text that ties an account-linking return link to the activation that asked for it. */
export const ALEXA_STATE_KEY = 'alexa_state';
/**
 * Name of the camera setting that this class reads and writes; its values are compared and written
 * as the exact strings "On" and "Off".
 */
export const ALEXA_SETTING = 'Alexa';
export const ALEXA_APP_STORE_ID = '944011620';
/**
 * Used twice: to build the redirect address of the consent page and to recognise the link that
 * comes back. Both uses must share this value, or handleReceivedLink ignores the return.
 */
export const ALEXA_RETURN_PATH = '/complete-alexa-setup';
/**
 * Starts with its own question mark because it is appended directly to a scheme or to an origin
 * with a slash.
 */
const ALEXA_GATEWAY_FRAGMENT = '?fragment=v2/accessory-settings/gateway';
const IOS_ALEXA_GATEWAY = `alexa://${ALEXA_GATEWAY_FRAGMENT}`;
/**
 * Interval between two checks for the Alexa app. A check that takes longer than this overlaps the
 * next one, which observeInstallation allows for.
 */
const INSTALL_POLL_MS = 200;
/**
 * A camera report is acted on after this much silence, and a newer report within the window
 * replaces it. With reports at 0 ms and 3000 ms, only the second gets through, at 8000 ms.
 */
const CAMERA_REPORT_DEBOUNCE_MS = 5000;

/**
 * What the bloc needs from outside. The three optional members have fallbacks where a registration
 * is made: the system clock, the default random source of retry, and a 32-character random text.
 */
export interface AlexaSettingsBlocDependencies {
  readonly dashcam: DashcamService;
  readonly skillChecker: Pick<AlexaSkillChecker, 'canActivateAlexaSkill'>;
  readonly nativeApp: Pick<NativeApp, 'sharedState' | 'updateSharedState'>;
  readonly api: Pick<VelmoraApi, 'registerAlexa' | 'completeAlexaSetup'>;
  readonly preferences: Pick<Preferences, 'reload' | 'getString' | 'setString'>;
  /** Where the background engine keeps each camera's link token. */
  readonly secrets: Pick<SecretStore, 'read'>;
  readonly pushToken: { readonly token: Promise<string> };
  readonly apps: OtherApps;
  readonly intents: Pick<PhoneSettings, 'launchIntent'>;
  readonly appLinks: Observable<AppLinkEvent>;
  /**
   * Holds two addresses: web for the Alexa pages and returnSite for the return link. Both must be
   * absolute URLs, because building the consent address throws on anything else.
   */
  readonly hosts: AlexaHosts;
  readonly platform: DevicePlatform;
  /** The waits between the registration's attempts. */
  readonly clock?: Clock;
  readonly random?: RandomSource;
  /** The "alexa_state" text; 32 characters of [a-z0-9] from the secure random source by default. */
  readonly stateText?: () => string;
}

/**
 * The Alexa set-up flow and the Alexa settings screen: the in-car check, the audio test, the Alexa app's
 * install and device set-up, the voice skill's link, and switching Alexa off. One per visit of a screen.
 * The link token, the account-linking code and the client secret never reach a log or a text form.
 */
export class AlexaSettingsBloc extends Bloc<AlexaSettingsEvent, AlexaSettingsViewState> {
  private readonly log = Logger.get('AlexaSettingsBloc');
  private connection: Subscription | undefined;
  /**
   * Ended as soon as set-up completes, and not opened again by this instance because
   * followedCameraReports stays true.
   */
  private notifications: Subscription | undefined;
  private links: Subscription | undefined;
  private tapToContinue: Subscription | undefined;
  private installTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Set by the first check that finds the app, so that overlapping checks that answer later do not
   * advance the flow a second time.
   */
  private installSeen = false;
  /** The camera's reports are followed once per machine. */
  private followedCameraReports = false;
  /** A registration for the skill's linking is under way. */
  private registering = false;

  /**
   * Leaves out the clock, the random source and the state text, so the fallbacks apply to a bloc
   * built from the registry.
   */
  static fromRegistry(registry: ServiceRegistry): AlexaSettingsBloc {
    return new AlexaSettingsBloc({
      dashcam: registry.get(DashcamServiceToken),
      skillChecker: registry.get(AlexaSkillChecker),
      nativeApp: registry.get(NativeApp),
      api: registry.get(VelmoraApiKey),
      preferences: registry.get(PreferencesToken),
      secrets: registry.get(SecretStoreToken),
      pushToken: registry.get(FirebaseTokenService),
      apps: registry.get(OtherAppsToken),
      intents: registry.get(PhoneSettingsToken),
      appLinks: registry.get(AppLinksToken).links$,
      hosts: registry.get(AlexaHostsToken),
      platform: registry.get(DeviceInfoToken).platform,
    });
  }

  constructor(private readonly deps: AlexaSettingsBlocDependencies) {
    super(new AlexaSettingsViewState());
    this.on(InitializeEvent, (event, emit) => this.initialize(event, emit));
    // The skill step is derived from linked alone, so a camera reading also replaces a step such
    // as activating or failed. With linked false the step becomes inactive, whatever it was
    // before.
    this.on(UpdatedEvent, (event, emit) =>
      emit(
        this.state.copyWith({
          connected: event.connected,
          alexaOn: event.alexaOn,
          device: event.device,
          skillStep: event.linked ? SkillStep.active : SkillStep.inactive,
        }),
      ),
    );
    this.on(CheckAudio, (_, emit) => emit(this.state.copyWith({ page: AlexaSettingsPage.canHearSound })));
    // Queued by ContinueAction on the sound page. The check cannot reject, so one of the two pages
    // always follows: app set-up when the app is found, its installation otherwise.
    this.on(CheckApp, async (_, emit) => {
      const installed = await this.isAlexaAppInstalled();
      emit(
        this.state.copyWith({
          page: installed ? AlexaSettingsPage.setupAlexaApp : AlexaSettingsPage.installAlexaApp,
        }),
      );
    });
    this.on(ContinueAction, (_, emit) => this.continue(emit));
    // The watch is queued before the store is opened, and the store call is not awaited; progress
    // comes from polling for the app, not from the store's answer.
    this.on(InstallAlexaAppAction, () => {
      this.add(new ObserveAlexaInstallationAction());
      this.deps.apps.installFromStore({ appStoreId: ALEXA_APP_STORE_ID, androidPackage: ALEXA_PACKAGE });
    });
    this.on(ObserveAlexaInstallationAction, () => this.observeInstallation());
    this.on(OpenAlexaAppDeviceSetupAction, (_, emit) => this.openDeviceSetup(emit));
    this.on(OpenAlexaAppAction, async () => {
      await this.deps.apps.launchUrl(this.isIos ? 'alexa://' : `${this.webOrigin}/`);
    });
    this.on(AlexaSetupCompleteEvent, async (_, emit) => {
      // Ending the subscription also cancels a report still waiting in the debounce, so it cannot
      // complete the set-up again while the skill check is running.
      this.notifications?.unsubscribe();
      this.notifications = undefined;
      const offered = await this.deps.skillChecker.canActivateAlexaSkill();
      emit(
        this.state.copyWith({ page: offered ? AlexaSettingsPage.setupSkill : AlexaSettingsPage.complete }),
      );
    });
    this.on(SkipSkillEvent, (_, emit) => emit(this.state.copyWith({ page: AlexaSettingsPage.complete })));
    this.on(ToggleSkillAction, (event, emit) => this.toggleSkill(event, emit));
    this.on(AuthorizationChanged, (event, emit) => this.authorizationChanged(event, emit));
    this.on(AlexaCodeReceivedEvent, (event, emit) => this.codeReceived(event, emit));
    this.on(AlexaSkillSetupCompleteEvent, async (event, emit) => {
      this.log.finest(`skill set-up complete: ${event.ok}`);
      if (!event.ok) {
        emit(this.state.copyWith({ skillStep: SkillStep.failed }));
        return;
      }
      // Without the registration's document the camera engine has no link to follow: nothing is linked.
      const link = this.state.currentLoginProgress?.documentID;
      // The documentID was put into the state by authorizationChanged, which therefore has to run
      // before the return link is completed.
      if (!link) {
        this.log.warning('the skill was linked for a registration this screen does not know');
        emit(this.state.copyWith({ skillStep: SkillStep.failed }));
        return;
      }
      // Written before the step turns active: if this write fails, the skill is not shown as
      // linked.
      await this.deps.nativeApp.updateSharedState(ALEXA_SKILL_LINK_KEY, link);
      emit(this.state.copyWith({ skillStep: SkillStep.active, page: AlexaSettingsPage.complete }));
    });
    this.on(DeactivateEvent, () => this.deactivate());
    this.on(ClosedFlowAction, () => {
      // Pages are compared by their order, so rearranging the page values changes who loses Alexa
      // on leaving. Below setupSkill the set-up counts as abandoned and the camera setting is
      // turned back off; from setupSkill onwards it stays as it is.
      if (this.state.page < AlexaSettingsPage.setupSkill) {
        this.deactivateAlexa().catch((error: unknown) => this.log.fine('Alexa was not switched off', error));
      }
    });
  }

  /**
   * Stops the timer and all four subscriptions before the base class closes, so none of them adds
   * an event afterwards. Promises already in flight cannot be cancelled here; their results are
   * held back by the isClosed checks.
   */
  override async close(): Promise<void> {
    if (this.installTimer !== undefined) clearInterval(this.installTimer);
    this.installTimer = undefined;
    this.tapToContinue?.unsubscribe();
    this.notifications?.unsubscribe();
    this.connection?.unsubscribe();
    this.links?.unsubscribe();
    this.notifications = this.connection = this.links = this.tapToContinue = undefined;
    await super.close();
  }

  private get isIos(): boolean {
    return this.deps.platform === 'ios';
  }

  /**
   * Reduces the configured address to scheme, host and port, so a path or query in it does not end
   * up in the links built from it.
   */
  private get webOrigin(): string {
    return new URL(this.deps.hosts.web).origin;
  }

  /** Adds an event from an answer that may come after the screen has gone. */
  private deliver(event: AlexaSettingsEvent): void {
    // Adding directly would reach a closed bloc when a camera or cloud answer arrives late; such
    // events are dropped silently.
    if (!this.isClosed) this.add(event);
  }

  private initialize(event: InitializeEvent, emit: (state: AlexaSettingsViewState) => void): void {
    const { dashcam } = this.deps;
    // A repeated InitializeEvent replaces the earlier subscription instead of following the
    // connection twice. The return links below are treated the same way.
    this.connection?.unsubscribe();
    // The status is reduced to a boolean before duplicates are removed, so moving between two
    // statuses that both count as connected does not read the camera again. A drop followed by a
    // reconnect does.
    this.connection = dashcam
      .observeZadezadionStatus()
      .pipe(map(isZadezaded), distinctUntilChanged())
      .subscribe({
        next: (connected) => {
          if (!connected) {
            // Losing the connection resets everything read from the camera, so Alexa and the skill
            // show as off until the next reading.
            this.deliver(new UpdatedEvent(false, false, false, undefined));
            return;
          }
          this.readCamera().catch((error: unknown) =>
            this.log.shout('the connected camera could not be read', error),
          );
        },
        error: (error: unknown) => this.log.warning('the connection state cannot be followed', error),
      });
    this.links?.unsubscribe();
    this.links = this.deps.appLinks.subscribe((link) => {
      // Events without a uri carry no return link and are skipped.
      if (!('uri' in link)) return;
      // A return link carries the account-linking code: the log names its path only.
      this.log.finest(`uniLinksStream: received a uri: ${URL.parse(link.uri)?.pathname ?? '(unreadable)'}`);
      this.handleReceivedLink(link.uri);
    });
    if (event.state) emit(event.state);
    // Fixed at this moment: the tap below is judged by the page the screen was restored to, even
    // if the flow has moved on by the time the shared value arrives.
    const page = (event.state ?? this.state).page;
    // The shared state may hold no value for the key yet: its first value is awaited outside the queue.
    this.tapToContinue = this.deps.nativeApp
      .sharedState(SHARED_STATE_ALEXA_TAP_TO_CONTINUE)
      .pipe(take(1))
      .subscribe({
        next: (value) => {
          // Shared values are strings, so the test is against "true". The tap counts only when the
          // restored page is the app set-up page; on another page the flag is left untouched.
          if (value !== 'true' || page !== AlexaSettingsPage.setupAlexaApp) return;
          // Resets the flag so that the next start of the screen does not take the same tap as a
          // new completion. The flow goes on without waiting for this write.
          this.deps.nativeApp
            .updateSharedState(SHARED_STATE_ALEXA_TAP_TO_CONTINUE, 'false')
            .catch((error: unknown) =>
              this.log.warning('the tap on the notification was not cleared', error),
            );
          this.deliver(new AlexaSetupCompleteEvent());
        },
        error: (error: unknown) => this.log.warning('the notification tap cannot be read', error),
      });
  }

  /**
   * Delivers two updates: the first makes the device available at once with Alexa and the link as
   * false, the second carries the values read. For a linked camera with Alexa on, that is (true,
   * false, false) and then (true, true, true). If a later read fails, the first update stands.
   */
  private async readCamera(): Promise<void> {
    const { dashcam } = this.deps;
    const device = await dashcam.defaultZadezadion();
    this.deliver(new UpdatedEvent(true, false, false, device));
    const setting = await dashcam.getSetting(device, ALEXA_SETTING);
    const linked = await this.isLinked(device);
    this.deliver(new UpdatedEvent(true, setting.value === 'On', linked, device));
  }

  /** Whether the background engine keeps a link token for the camera (it writes it, so it is read anew). */
  private async isLinked(device: DashcamDevice): Promise<boolean> {
    const mac = await this.deps.dashcam.getMacAddress(device);
    // The camera's MAC address is part of the key, so each camera has its own link and switching
    // cameras changes the answer.
    const key = ALEXA_SKILL_TOKEN_PREFIX + mac;
    await this.deps.preferences.reload();
    this.log.finest(`skill token looked up: ${key}`);
    // A missing token and an empty one both count as not linked.
    return Boolean(await this.deps.secrets.read(key));
  }

  /**
   * Chooses the next step from the current page. Besides the user, observeInstallation also adds
   * ContinueAction once the app is found, which takes installAlexaApp straight to setupAlexaApp.
   */
  private async continue(emit: (state: AlexaSettingsViewState) => void): Promise<void> {
    switch (this.state.page) {
      case AlexaSettingsPage.canHearSound:
        // Hands over to the CheckApp handler, which picks the page by looking for the app, instead
        // of emitting a page here.
        this.add(new CheckApp());
        return;
      case AlexaSettingsPage.installAlexaApp:
      case AlexaSettingsPage.alexaInstalled:
        emit(this.state.copyWith({ page: AlexaSettingsPage.setupAlexaApp }));
        return;
      case AlexaSettingsPage.setupAlexaApp: {
        const offered = await this.deps.skillChecker.canActivateAlexaSkill();
        this.log.finest(`skill offered: ${offered}`);
        emit(
          this.state.copyWith({ page: offered ? AlexaSettingsPage.setupSkill : AlexaSettingsPage.complete }),
        );
        return;
      }
      // Pages without a case of their own, setupSkill among them, end the flow.
      default:
        emit(this.state.copyWith({ page: AlexaSettingsPage.complete }));
    }
  }

  /**
   * Restarts the watch from scratch: a timer left from an earlier call is cleared first, so at
   * most one is running. It polls until the app is found or the bloc is closed.
   */
  private observeInstallation(): void {
    this.installSeen = false;
    if (this.installTimer !== undefined) clearInterval(this.installTimer);
    this.installTimer = setInterval(() => {
      // Needs no rejection handler, because isAlexaAppInstalled turns its failures into false.
      void this.isAlexaAppInstalled().then((installed) => {
        // Several checks can be pending together. If each takes 500 ms, those started at 200, 400
        // and 600 ms overlap; the first answers at 700 ms and sets installSeen, and the other two
        // answers stop here.
        if (!installed || this.installSeen || this.isClosed) return;
        this.installSeen = true;
        clearInterval(this.installTimer);
        this.installTimer = undefined;
        this.deps.apps.closeStoreSheet();
        // On iOS the camera is not switched on here; that happens in openDeviceSetup when the user
        // opens the device set-up.
        if (!this.isIos) {
          this.activateAlexaAndExpectResponse().catch((error: unknown) =>
            this.log.fine('Alexa could not be switched on', error),
          );
        }
        this.deliver(new ContinueAction());
      });
    }, INSTALL_POLL_MS);
  }

  private async openDeviceSetup(emit: (state: AlexaSettingsViewState) => void): Promise<void> {
    emit(this.state.copyWith({ openingAlexaApp: true }));
    // Not awaited, so opening the Alexa app does not wait for the camera. A failure is logged and
    // the opening carries on.
    this.activateAlexaAndExpectResponse().catch((error: unknown) =>
      this.log.fine('Alexa could not be switched on', error),
    );
    const link = this.alexaAppDeepLink(this.state.device);
    this.log.fine(`Alexa App Deep Link: ${link}`);
    if (this.deps.platform === 'android') {
      try {
        await this.deps.intents.launchIntent({
          action: 'android.intent.action.VIEW',
          data: link,
          handlerPackage: ALEXA_PACKAGE,
        });
      } catch (error) {
        console.error(`e: ${String(error)}`);
      }
    } else {
      await this.deps.apps.launchUrl(link);
    }
    emit(this.state.copyWith({ alexaAppOpened: true, openingAlexaApp: false }));
  }

  private toggleSkill(
    event: ToggleSkillAction,
    emit: (state: AlexaSettingsViewState) => void,
  ): Promise<void> | void {
    // Registration runs outside the handler, which returns at once; the outcome arrives as
    // AuthorizationChanged. Switching off is awaited instead.
    if (event.on) {
      // A second tap while the camera is being registered would register it again and open a second
      // consent page with the first one's state overwritten.
      if (this.registering) return;
      // Set before anything asynchronous starts, so a second tap handled later already sees it.
      // The finally step clears it after success and failure alike, which makes another try
      // possible.
      this.registering = true;
      emit(this.state.copyWith({ skillStep: SkillStep.activating }));
      this.activateOnVelmora(true)
        .then(
          (response) => this.deliver(new AuthorizationChanged(response)),
          (error: unknown) => {
            this.log.warning('the Alexa registration failed', error);
            // A null response stands for failure and sends authorizationChanged into unlink, so
            // the step returns from activating to inactive.
            this.deliver(new AuthorizationChanged(null));
          },
        )
        .finally(() => {
          this.registering = false;
        });
      return;
    }
    return this.unlink(emit);
  }

  private async unlink(emit: (state: AlexaSettingsViewState) => void): Promise<void> {
    // Awaited before the state changes: if the shared state cannot be written, the skill is not
    // shown as inactive.
    await this.deps.nativeApp.updateSharedState(ALEXA_SKILL_LINK_KEY, '');
    emit(this.state.copyWith({ skillStep: SkillStep.inactive }));
  }

  private authorizationChanged(event: AuthorizationChanged, emit: (state: AlexaSettingsViewState) => void) {
    const response = event.response;
    if (!response) return this.unlink(emit);
    const address = this.alexaAppUrl(response);
    // Keeps the registration's answer in the state because its documentID is needed much later,
    // when the return link has been completed.
    emit(this.state.copyWith({ currentLoginProgress: response }));
    const options: UrlLaunchOptions = { forceSafariVC: false, universalLinksOnly: true };
    this.deps.apps
      .launchUrl(address, options)
      .catch((error: unknown) => this.log.warning('the consent page did not open', error));
    return undefined;
  }

  /**
   * Exchanges the code with the cloud for the default camera. Reading the camera and calling the
   * cloud share one try block, so a failure in either becomes ok = false and the completion event
   * is still delivered.
   */
  private async codeReceived(
    event: AlexaCodeReceivedEvent,
    emit: (state: AlexaSettingsViewState) => void,
  ): Promise<void> {
    emit(this.state.copyWith({ skillCodeReceived: event.code }));
    const { dashcam } = this.deps;
    let ok = true;
    try {
      const device = await dashcam.defaultZadezadion();
      const mac = await dashcam.getMacAddress(device);
      const model = findProductCode(device.model);
      // The model is left out altogether when no product code is found, so the request does not
      // carry an undefined field.
      await this.deps.api.completeAlexaSetup({
        serial: device.name,
        mac,
        ...(model !== undefined ? { model } : {}),
        code: event.code,
      });
    } catch (error) {
      this.log.warning('the skill link was not completed', error);
      ok = false;
    }
    this.deliver(new AlexaSkillSetupCompleteEvent(ok));
  }

  private async deactivate(): Promise<void> {
    // Deregistration in the cloud is started but not awaited and its failure is ignored, so an
    // unreachable cloud does not keep Alexa on in the camera.
    this.activateOnVelmora(false).catch(() => undefined);
    await this.deps.nativeApp.updateSharedState(ALEXA_SKILL_LINK_KEY, '');
    const { dashcam } = this.deps;
    const device = await dashcam.defaultZadezadion();
    await dashcam.getMacAddress(device);
    let written: boolean;
    try {
      // Two kinds of failure are told apart: an exception is handled as a lost connection, while a
      // false result means the camera answered but did not take the value.
      written = await dashcam.updateSetting(device, new DashcamSetting(ALEXA_SETTING, 'Off'));
    } catch (error) {
      this.log.warning('Alexa was not switched off', error);
      this.deliver(new UpdatedEvent(false, false, false, undefined));
      return;
    }
    // A refused write leaves Alexa as the camera has it: the state shows what the camera says.
    const alexaOn = written ? false : (await dashcam.getSetting(device, ALEXA_SETTING)).value === 'On';
    // Read again rather than assumed false, because the token belongs to the background engine and
    // may still be there at this point.
    const linked = await this.isLinked(device);
    this.deliver(new UpdatedEvent(true, alexaOn, linked, undefined));
  }

  /**
   * On iOS the test is whether the app's link can be opened; elsewhere it is whether looking up
   * the package succeeds. Any error counts as not installed, so callers need no error handling.
   */
  private async isAlexaAppInstalled(): Promise<boolean> {
    try {
      // The await matters: returning the bare promise would let its rejection get past the catch
      // block.
      if (this.isIos) return await this.deps.apps.canLaunchUrl(IOS_ALEXA_GATEWAY);
      await this.deps.apps.packageInfo(ALEXA_PACKAGE);
      return true;
    } catch {
      return false;
    }
  }

  /** Registers (true) or deregisters (false) the camera with the cloud, under the default retry. */
  private async activateOnVelmora(activate: boolean): Promise<AlexaResponse> {
    const { dashcam, preferences } = this.deps;
    // A fresh text is stored for each activation and replaces the previous one, so a return link
    // from an earlier consent page no longer matches. The write is awaited because the text is
    // read back below and again for the consent address.
    if (activate)
      await preferences.setString(ALEXA_STATE_KEY, (this.deps.stateText ?? (() => randomString(32)))());
    const device = await dashcam.defaultZadezadion();
    const version = await dashcam.getFirmwareVersion(device);
    const mac = await dashcam.getMacAddress(device);
    const token = await this.deps.pushToken.token;
    const model = findProductCode(device.model);
    // Deregistering opens no consent page, so it sends no state text.
    const state = activate ? preferences.getString(ALEXA_STATE_KEY) : undefined;
    // Only the cloud call is repeated. The camera values, push token and state text are read once
    // before it, so every attempt sends the same data.
    return retry(
      () =>
        this.deps.api.registerAlexa(activate, {
          serial: device.name,
          mac,
          ...(model !== undefined ? { model } : {}),
          firmwareVersion: Number(`${version.major}.${version.minor}`),
          ...(state !== undefined ? { state } : {}),
          token,
        }),
      { clock: this.deps.clock ?? systemClock, ...(this.deps.random ? { random: this.deps.random } : {}) },
    );
  }

  /** The consent page of the Alexa web host, its query in the order the page reads it. */
  private alexaAppUrl(response: AlexaResponse): string {
    const address = new URL('/spa/skill-account-linking-consent', this.webOrigin);
    // Built from the origin of returnSite plus the fixed path, which are the same two parts
    // handleReceivedLink checks on the way back.
    const returnAddress = new URL(ALEXA_RETURN_PATH, new URL(this.deps.hosts.returnSite).origin);
    // The pairs keep the order given here and are percent-encoded; the scope, for example, becomes
    // alexa%3A%3Askills%3Aaccount_linking. Missing answer fields are sent as empty values.
    address.search = new URLSearchParams([
      ['fragment', 'skill-account-linking-consent'],
      ['client_id', response.clientID ?? ''],
      ['scope', 'alexa::skills:account_linking'],
      ['skill_stage', response.skillStage ?? ''],
      ['response_type', 'code'],
      ['redirect_uri', returnAddress.toString()],
      ['state', this.deps.preferences.getString(ALEXA_STATE_KEY) ?? ''],
    ]).toString();
    return address.toString();
  }

  /**
   * Takes a return link only from the maker's site, on its return path, with a code and the "state" of the
   * activation that asked for it; any other link is ignored.
   */
  private handleReceivedLink(uri: string): void {
    // URL.parse gives null for unreadable text where the URL constructor would throw, so a
    // malformed link is dropped without an error in the subscription.
    const link = URL.parse(uri);
    if (link === null) return;
    const site = URL.parse(this.deps.hosts.returnSite);
    // The origin covers scheme, host and port, and the path must match exactly: the same path with
    // a trailing slash is ignored.
    if (site === null || link.origin !== site.origin || link.pathname !== ALEXA_RETURN_PATH) return;
    const code = link.searchParams.get('code');
    const stored = this.deps.preferences.getString(ALEXA_STATE_KEY);
    // An absent or empty code or stored text rejects the link before the comparison, so without a
    // previous activation no link is accepted.
    if (!code || !stored || link.searchParams.get('state') !== stored) return;
    this.deliver(new AlexaCodeReceivedEvent(code));
  }

  /** The Alexa app's device set-up; the camera's name goes in as a query value. */
  private alexaAppDeepLink(device: DashcamDevice | undefined): string {
    // The address already has a question mark, so this second one belongs to the fragment value: a
    // camera named "Cam 1" gives fragment=v2/accessory-settings/gateway?deviceid=Cam%201. Encoding
    // keeps an ampersand or a hash in the name from cutting the value short. Without a device the
    // suffix is empty.
    const suffix = device ? `?deviceid=${encodeURIComponent(device.name)}` : '';
    return this.isIos
      ? `${IOS_ALEXA_GATEWAY}${suffix}`
      : `${this.webOrigin}/${ALEXA_GATEWAY_FRAGMENT}${suffix}`;
  }

  /** Makes sure Alexa is on in the camera and follows the camera until it reports the set-up done. */
  private async activateAlexaAndExpectResponse(): Promise<void> {
    const { dashcam } = this.deps;
    const device = await dashcam.defaultZadezadion();
    const setting = await dashcam.getSetting(device, ALEXA_SETTING);
    // Written only when needed, since both the installation watch and openDeviceSetup call this
    // method and the second call usually finds the setting already on.
    if (setting.value !== 'On') await this.activateAlexaOnDashCam();
    if (this.state.device) await this.deps.nativeApp.updateSharedState(ALEXA_SETUP_STARTED_KEY, 'true');
    // There is no await between this check and setting the flag, so two overlapping calls cannot
    // both subscribe. The isClosed test keeps a late call from opening a subscription that close
    // has already passed by.
    if (this.followedCameraReports || this.isClosed) return;
    this.followedCameraReports = true;
    this.notifications = dashcam
      .observeNotifications()
      .pipe(debounceTime(CAMERA_REPORT_DEBOUNCE_MS))
      .subscribe({
        next: (message) => {
          const ready = message.param === 'setup_complete' || message.param === 'alexa_activate';
          if (message.type !== Notification.ALEXA_STATUS || !ready) return;
          // The page is looked up when the report arrives, so a report that comes after the user
          // has moved on does not pull the flow back.
          if (this.state.page !== AlexaSettingsPage.setupAlexaApp) return;
          // Resets the notification flag, so a tap on the notice about this same completion is not
          // taken as another one at the next start.
          this.deps.nativeApp
            .updateSharedState(SHARED_STATE_ALEXA_TAP_TO_CONTINUE, 'false')
            .catch((error: unknown) =>
              this.log.warning('the tap on the notification was not cleared', error),
            );
          this.deliver(new AlexaSetupCompleteEvent());
        },
        error: (error: unknown) => this.log.warning('the camera reports cannot be followed', error),
      });
  }

  private async activateAlexaOnDashCam(): Promise<void> {
    const { dashcam } = this.deps;
    const device = await dashcam.defaultZadezadion();
    const version = await dashcam.getFirmwareVersion(device);
    await dashcam.updateSetting(device, new DashcamSetting(ALEXA_SETTING, 'On'));
    // On models with the two-step set-up, turning the setting on is not enough: the camera is also
    // told to show its set-up screen, after the setting has been written.
    if (new Compatibility(device.model, version).usesTwoStepAlexaSetup) {
      await dashcam.showAlexaSetupScreen(device, true);
    }
  }

  /**
   * Undoes activateAlexaOnDashCam in reverse order: the set-up screen is closed first, then the
   * setting goes off. Unlike deactivate, it leaves the cloud registration and the stored skill
   * link alone, as it serves a flow left before the skill page.
   */
  private async deactivateAlexa(): Promise<void> {
    const { dashcam } = this.deps;
    const device = await dashcam.defaultZadezadion();
    const version = await dashcam.getFirmwareVersion(device);
    if (new Compatibility(device.model, version).usesTwoStepAlexaSetup) {
      await dashcam.showAlexaSetupScreen(device, false);
    }
    await dashcam.updateSetting(device, new DashcamSetting(ALEXA_SETTING, 'Off'));
  }
}
