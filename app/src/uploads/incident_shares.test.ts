/*
 * Runs incident shares against a real SQLite file in a temporary folder, with several engines that
 * have store objects of their own and can agree only through that database. Each test keeps an
 * upload with its share, then completes it in the history or hands a completed record straight to
 * `send`. What the fake cloud collected in `mailed`, and which shares are still listed as pending,
 * tells whether a claim was taken, refused or left alone. Delays of the clock end at once, so time
 * limits and retries cost no real time.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NodeSqlite } from '@tavrix/platform/sqlite/node';
import type { ShareIncidentArgs } from '@tavrix/velmora_api';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { Upload } from '../models/upload';
import { UploadStatus } from '../models/upload_status';
import { IncidentShares, SHARE_ATTEMPT_LIMIT_MS } from './incident_shares';
import { UploadHistoryDao } from './upload_history_dao';

let root: string;
let sqlite: NodeSqlite;
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'incident-shares-'));
  sqlite = new NodeSqlite(root);
});
afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

const DETAILS = { myEmail: 'me@example.test', insurersEmail: 'claims@example.test', policyNumber: 'P-1' };
/**
 * A cloud that never answers uses up three attempts of 20 seconds each; with delays that end at
 * once the test does not wait that minute.
 */
const instantClock = { now: () => Date.now(), delay: async () => {} };
/**
 * Counted up by each call of `engines`, so that no test finds the rows or claims of another in the
 * shared root.
 */
let folders = 0;

/**
 * Two engines of one run of the app on one history file, each with its own store object and shares, what the
 * cloud got, and how to make an engine of another run (the app started again) on the same file.
 */
function engines(answer: () => Promise<void> = async () => {}) {
  const folder = `/databases/s${++folders}`;
  const mailed: ShareIncidentArgs[] = [];
  const uncaught: unknown[] = [];
  // Without `run` the engine belongs to this process's own run, as `ui` and `upload` both do. With
  // `lost` its clock never ends a delay either, so no time limit or retry can finish the abandoned
  // send.
  const engine = (run?: string, lost?: () => void) => {
    const history = new UploadHistoryDao({
      sqlite: { databasesDirectory: async () => folder, open: (p, s) => sqlite.open(p, s) },
      engine: {},
    });
    const shares = new IncidentShares({
      store: history,
      cloud: {
        // `lost` serves as the promise's executor: it is called as soon as the request is made,
        // and since it resolves nothing, the request stays open for good.
        shareIncident: async (args) => {
          // A request that never gets to the cloud: its app goes while it is on its way, and no time passes.
          if (lost) return new Promise<never>(lost);
          // Noted before the answer is awaited, so an attempt that later times out counts as well.
          mailed.push(args);
          await answer();
        },
      },
      details: async () => DETAILS,
      onUncaught: (error) => uncaught.push(error),
      clock: lost ? { now: () => Date.now(), delay: () => new Promise<never>(() => {}) } : instantClock,
      random: () => 0.5,
      ...(run === undefined ? {} : { run }),
    });
    return { history, shares };
  };
  return { ui: engine(), upload: engine(), mailed, uncaught, engine };
}

const handedOver = (id: string) =>
  new Upload({ id, path: `/movies/${id}.mp4`, finishUrl: 'http://x.test/f' });
/**
 * The code follows from the id ('a' gives 'K-a'), so a mailed link tells which upload it belongs
 * to. An empty code makes a completed upload that has nothing to share.
 */
const completed = (id: string, code = `K-${id}`) =>
  handedOver(id).copyWith({ status: UploadStatus.Completed, code, progress: 1 });

describe('Incidra shares kept with the upload history', () => {
  test('go once, whichever engine sees the upload completed first and however often', async () => {
    const { ui, upload, mailed } = engines();
    await ui.history.insertWithIncidentShare(handedOver('a'));
    await upload.history.update(completed('a'));
    // Both engines pass the status check and race for the claim; the one whose claim is refused
    // returns without mailing.
    await Promise.all([upload.shares.send(completed('a')), ui.shares.send(completed('a'))]);
    await ui.shares.send(completed('a'));
    await upload.shares.sendPending();
    expect(mailed).toEqual([
      {
        code: 'K-a',
        userEmail: DETAILS.myEmail,
        recipientEmail: DETAILS.insurersEmail,
        policyNo: DETAILS.policyNumber,
        numberPlate: undefined,
      },
    ]);
    expect(await ui.history.pendingIncidentShares()).toEqual([]);
  });

  test('an upload without a kept share, or not completed with a code, mails nothing', async () => {
    const { ui, mailed } = engines();
    await ui.history.insertOrUpdate(handedOver('plain'));
    // This share has to survive both calls below: `send` returns on the status or the empty code
    // before it claims anything. The upload 'plain' gets as far as the claim and finds no share to
    // take.
    await ui.history.insertWithIncidentShare(handedOver('failed'));
    await ui.shares.send(completed('plain'));
    await ui.shares.send(handedOver('failed').copyWith({ status: UploadStatus.Failed }));
    await ui.shares.send(completed('failed', ''));
    expect(mailed).toEqual([]);
    expect(await ui.history.pendingIncidentShares()).toEqual(['failed']);
  });

  test('a share pending when its upload completed in another start goes at the next engine start', async () => {
    const { ui, upload, mailed } = engines();
    await ui.history.insertWithIncidentShare(handedOver('a'));
    await ui.history.insertWithIncidentShare(handedOver('b'));
    await ui.history.update(completed('a'));
    // Both ids are pending, but 'b' is still in progress in the history, so `send` turns it away
    // unclaimed and it stays listed.
    await upload.shares.sendPending();
    expect(mailed.map((args) => args.code)).toEqual(['K-a']);
    expect(await upload.history.pendingIncidentShares()).toEqual(['b']);
  });

  test('a share whose three attempts time out is given up, reported once, and never sent again', async () => {
    const { ui, upload, mailed, uncaught } = engines(() => new Promise<never>(() => {}));
    await ui.history.insertWithIncidentShare(handedOver('a'));
    await ui.shares.send(completed('a'));
    expect(mailed).toHaveLength(3);
    // The error arrives once for the whole share, after the last attempt, not once for each
    // attempt.
    expect(uncaught).toEqual([expect.objectContaining({ code: 'timeLimit' })]);
    await upload.shares.sendPending();
    // The stored row is still in progress, so only this call with a completed record gets as far
    // as the claim, which a share settled as failed must refuse.
    await upload.shares.send(completed('a'));
    expect(mailed).toHaveLength(3);
    expect(SHARE_ATTEMPT_LIMIT_MS).toBe(20_000);
  });

  test('a share claimed by a run of the app that went before sending it goes at the next run, once', async () => {
    const { engine, mailed } = engines();
    // The first run claims the share, and goes while the request is still on its way: nothing reaches the
    // cloud, nothing settles the claim.
    let onItsWay!: () => void;
    const sending = new Promise<void>((resolve) => {
      onItsWay = resolve;
    });
    const gone = engine('first run', () => onItsWay());
    await gone.history.insertWithIncidentShare(handedOver('a'));
    await gone.history.update(completed('a'));
    // Not awaited, because this send never settles.
    void gone.shares.send(completed('a'));
    // The request starts only after the claim has succeeded, so from here on the claim is known to
    // be in the database.
    await sending;
    // Another engine of that run leaves the claim to its sender.
    await engine('first run').shares.sendPending();
    await engine('first run').shares.send(completed('a'));
    expect(mailed).toEqual([]);
    // The next run sends it, from its start or from the completed upload, and only once.
    const next = engine('next run');
    // Both ways try to take over the claim of 'first run'; once one has it under 'next run', the
    // other is refused as a claim of the same run.
    await Promise.all([next.shares.sendPending(), next.shares.send(completed('a'))]);
    await engine('next run').shares.sendPending();
    expect(mailed.map((args) => args.code)).toEqual(['K-a']);
    // Asked as yet another run, which would still be given a share that was claimed but not
    // settled; the empty list shows that it was settled.
    expect(await next.history.pendingIncidentShares('a third run')).toEqual([]);
  });

  test('a deleted history row takes its pending share with it', async () => {
    const { ui } = engines();
    await ui.history.insertWithIncidentShare(handedOver('a'));
    await ui.history.deleteUpload('a');
    expect(await ui.history.pendingIncidentShares()).toEqual([]);
    expect(await ui.history.getUploadById('a')).toBeUndefined();
  });
});
