// The Incidra shares: an upload chosen for the insurer keeps a pending share in the upload history, and
// whichever engine first sees the upload completed with its code claims the share and has the cloud mail the
// link. The claim is one statement on the shared database, so the mail goes once, whatever restarted between
// the hand-over and the end of the upload. A claim names the app's run: the app that went (closed, reloaded,
// killed) while its claimed share was on its way never sent it, and its next run sends it.
import type { ShareIncidentArgs } from '@tavrix/velmora_api';
import type { IncidraData } from '../auto_sync/auto_sync';
import type { Upload } from '../models/upload';
import { UploadStatus } from '../models/upload_status';
import { type Clock, systemClock, withTimeLimit } from '../services/clock';
import { type RandomSource, retry } from '../services/retry';
import { Logger } from '../utils/logging';
import { IncidentSharesKey } from './incident_shares_key';
import { IncidentShareState, type UploadHistoryDao } from './upload_history_dao';

const log = Logger.get('IncidentShares');

/** Each attempt of an incident share is given up after this long. */
export const SHARE_ATTEMPT_LIMIT_MS = 20_000;

/** This run of the app: every engine of it claims shares under it, and no later run has it. */
const APP_RUN = crypto.randomUUID();

export type IncidentShareStore = Pick<
  UploadHistoryDao,
  'pendingIncidentShares' | 'claimIncidentShare' | 'settleIncidentShare' | 'getUploads'
>;

export interface IncidentSharesOptions {
  readonly store: IncidentShareStore;
  readonly cloud: {
    shareIncident(args: ShareIncidentArgs, options?: { signal?: AbortSignal }): Promise<void>;
  };
  /** The driver's Incidra details, read when a share goes. */
  readonly details: () => Promise<IncidraData>;
  /** Where a share that used up its attempts ends: the engine's handling of uncaught errors. */
  readonly onUncaught: (error: unknown) => void;
  readonly clock?: Clock;
  readonly random?: RandomSource;
  /** The app's run that the engine belongs to; this one's unless given (a test's second run of the app). */
  readonly run?: string;
}

export class IncidentShares {
  /** Registered under its key, so that the registry is built without this code. */
  static readonly registryKey = IncidentSharesKey;

  private readonly clock: Clock;
  private readonly run: string;

  constructor(private readonly options: IncidentSharesOptions) {
    this.clock = options.clock ?? systemClock;
    this.run = options.run ?? APP_RUN;
  }

  /**
   * Mails the link of `upload` when it completed with a code and its share is pending (or claimed by a run of
   * the app that went): claimed first, so that no other engine sends it too. Settles once the share has gone
   * or been given up; never fails.
   */
  async send(upload: Upload): Promise<void> {
    if (upload.status !== UploadStatus.Completed || !upload.code) return;
    const { store } = this.options;
    let details: IncidraData;
    try {
      details = await this.options.details();
    } catch (error) {
      // Unclaimed, the share waits for the next engine that sees the upload.
      log.warning('the Incidra details could not be read; nothing is shared', error);
      return;
    }
    try {
      if (!(await store.claimIncidentShare(upload.id, this.run))) return;
    } catch (error) {
      log.warning(`the Incidra share of ${upload.id} could not be claimed`, error);
      return;
    }
    const args: ShareIncidentArgs = {
      code: upload.code,
      userEmail: details.myEmail,
      recipientEmail: details.insurersEmail,
      numberPlate: details.numberPlate,
      policyNo: details.policyNumber,
    };
    let state = IncidentShareState.sent;
    try {
      await retry(() => this.shareOnce(args), {
        clock: this.clock,
        maxAttempts: 3,
        ...(this.options.random ? { random: this.options.random } : {}),
      });
    } catch (error) {
      state = IncidentShareState.failed;
      this.options.onUncaught(error);
    }
    await store
      .settleIncidentShare(upload.id, state)
      .catch((error: unknown) => log.warning(`the Incidra share of ${upload.id} could not be noted`, error));
  }

  /**
   * Sends every pending share whose upload has completed meanwhile (an engine's start, the app's start), and
   * every one an earlier run of the app claimed and never sent.
   */
  async sendPending(): Promise<void> {
    try {
      const pending = await this.options.store.pendingIncidentShares(this.run);
      if (pending.length === 0) return;
      const uploads = await this.options.store.getUploads({ taskIds: pending });
      await Promise.all(uploads.map((upload) => this.send(upload)));
    } catch (error) {
      log.warning('the pending Incidra shares could not be read', error);
    }
  }

  /** One share attempt, ended (the request aborted) once its time is up. */
  private async shareOnce(args: ShareIncidentArgs): Promise<void> {
    const abort = new AbortController();
    try {
      await withTimeLimit(
        this.options.cloud.shareIncident(args, { signal: abort.signal }),
        SHARE_ATTEMPT_LIMIT_MS,
        this.clock,
      );
    } finally {
      abort.abort();
    }
  }
}
