import type { DashcamDevice, DashcamService } from '@tavrix/dashcam';
import type { CloudAuth } from '@tavrix/platform/firebase/auth';
import { type DocumentData, type DocumentStore, Timestamp } from '@tavrix/platform/firebase/document_store';
import type { SecretStore } from '@tavrix/platform/secret_store';
import type { NativeApp } from '@tavrix/qmx_support';
import { distinctUntilChanged, filter, type Subscription } from 'rxjs';
import { type AlexaSkillExecutor, alexaCommandPath } from '../../alexa/alexa_skill_executor';
import { Logger, stackTraceOf } from '../../utils/logging';
import type { BackgroundComponent } from '../background_component';
import { ALEXA_MODELS } from './alexa_models';

export const ALEXA_SKILL_TOKEN_PREFIX = 'alexa_skill_token_';
export const ALEXA_SKILL_LINK_KEY = 'alexa_skill_link';

const log = Logger.get('AlexaSkillCommandListener');

export interface AlexaSkillCommandListenerOptions {
  readonly auth: CloudAuth;
  readonly store: DocumentStore;
  readonly dashcam: DashcamService;
  readonly nativeApp: NativeApp;
  /** Where the link token of each camera is kept ("alexa_skill_token_" + MAC). */
  readonly secrets: SecretStore;
  readonly executor: (token: string) => AlexaSkillExecutor;
  /** Where failures nobody waits for go: the engine's handler of uncaught errors. */
  readonly onUnwatchedFailure: (error: unknown) => void;
}

/** A link token that can name a command document: one path segment. */
function isUsableToken(token: string): boolean {
  return token !== '.' && token !== '..' && !token.includes('/');
}

/**
 * Follows the voice skill's link token of an Alexa camera, keeps it per camera, and while there is one has
 * each new command of the skill's command document run on the camera. The token is the key to the command
 * document and the back channel: it never appears in a log, nor does the document's path.
 */
export class AlexaSkillCommandListener implements BackgroundComponent {
  readonly componentName = 'AlexaSkillCommandListener';
  private tokenListener: Subscription | undefined;
  private documentListener: Subscription | undefined;
  private executor: AlexaSkillExecutor | undefined;
  /** Bumped by every start, stop and token, so that work begun for an earlier one lets go. */
  private generation = 0;
  /** The command last handed on, so that a document seen again does not run its command twice. */
  private lastCommand: string | undefined;

  constructor(private readonly options: AlexaSkillCommandListenerOptions) {}

  start(device: DashcamDevice): void {
    if (!ALEXA_MODELS.has(device.model)) return;
    const run = ++this.generation;
    this.options.dashcam
      .getMacAddress(device)
      .then(async (mac) => {
        const key = ALEXA_SKILL_TOKEN_PREFIX + mac;
        const stored = await this.options.secrets.read(key);
        if (run !== this.generation) return;
        log.config(`Skill Key & Token: ${key}`);
        this.tokenListener?.unsubscribe();
        this.tokenListener = this.options.nativeApp
          .sharedState(ALEXA_SKILL_LINK_KEY, stored || undefined)
          .pipe(distinctUntilChanged())
          .subscribe({
            next: (token) => this.onToken(device, key, token ?? ''),
            error: (error: unknown) => log.shout('The link token stream ended', error, stackTraceOf(error)),
          });
      })
      .catch((error: unknown) => log.fine('Error while checking skill stuff.', error));
  }

  stop(): void {
    this.generation++;
    this.tokenListener?.unsubscribe();
    this.tokenListener = undefined;
    this.documentListener?.unsubscribe();
    this.documentListener = undefined;
    this.executor = undefined;
  }

  private onToken(device: DashcamDevice, key: string, token: string): void {
    log.fine(`decide on skill link token: ${token === ''}`);
    const kept = token === '' ? this.options.secrets.delete(key) : this.options.secrets.write(key, token);
    kept.catch((error: unknown) => log.warning('The link token could not be kept', error));
    this.refreshAlexaSkillLink(device, token).catch(this.options.onUnwatchedFailure);
  }

  /** Follows the command document of `token`; an empty token ends the following. */
  async refreshAlexaSkillLink(_device: DashcamDevice, token: string): Promise<void> {
    const run = ++this.generation;
    if (token === '') {
      this.documentListener?.unsubscribe();
      this.documentListener = undefined;
      return;
    }
    if (!isUsableToken(token)) {
      log.warning('The link token names no command document; it is not followed');
      return;
    }
    await this.options.auth.signInAnonymously();
    const executor = this.options.executor(token);
    await executor.enableBackChannel();
    // A newer token, or a stop, came while this one was being prepared.
    if (run !== this.generation) return;
    // Only a ready executor replaces the one the earlier document listening uses.
    this.executor = executor;
    this.documentListener?.unsubscribe();
    log.finest('Refreshing Alexa Skill Link: true');
    this.documentListener = this.options.store
      .doc(alexaCommandPath(token))
      .snapshots()
      .pipe(filter((snapshot) => snapshot.exists && !('response' in (snapshot.data() ?? {}))))
      .subscribe({
        next: (snapshot) => this.onCommandDocument(snapshot.data() ?? {}),
        error: (error: unknown) => log.shout('The command document ended', error, stackTraceOf(error)),
      });
  }

  private onCommandDocument(data: DocumentData): void {
    const { command, created_at: createdAt } = data;
    if (typeof command !== 'string' || !(createdAt instanceof Timestamp)) {
      log.warning('Skipped a voice-skill command document without a command text and a creation time stamp');
      return;
    }
    const createdAtMs = createdAt.toMillis();
    log.fine(`CFS CMD changed: ${JSON.stringify({ command, created_at: createdAtMs })}`);
    const identity = `${createdAtMs}:${command}`;
    if (identity === this.lastCommand) return;
    this.lastCommand = identity;
    this.executor
      ?.processCommand(command, createdAtMs)
      .catch((error: unknown) => log.shout('The voice-skill command failed', error, stackTraceOf(error)));
  }
}
