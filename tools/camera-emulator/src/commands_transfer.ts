// File transfer on the emulated camera: GET_FILE and GET_THUMB send a card file's bytes down the
// data socket, PUT_FILE reads a file from it and checks its MD5 before storing it. Faults make a
// transfer go wrong in the ways a real camera's can.

import { createHash } from 'node:crypto';
import { closeSync, openSync, renameSync, rmSync, writeSync } from 'node:fs';
import { mkdir, open, readFile, stat } from 'node:fs/promises';
import type { Socket } from 'node:net';
import { dirname } from 'node:path';
import { NAL_TYPE, nalType, splitLengthPrefixed, toAnnexB } from '@tavrix/platform/media/h264';
import { readVideoTrack } from '@tavrix/platform/media/mp4';
import type { CameraState } from './camera_state.ts';
import type { CommandContext, CommandHandler, JsonObject } from './commands.ts';
import { DataSocket, type DataSocketOptions } from './data_socket.ts';
import type { CameraEmulator } from './emulator.ts';

export const TRANSFER_MSG = {
  GET_THUMB: 1025,
  GET_FILE: 1285,
  PUT_FILE: 1286,
  CANCEL_FILE_TRANSFER: 1287,
} as const;

const INVALID_PATH = -26;
const DEFAULT_CHUNK_BYTES = 256 * 1024;
/** The bytes GET_THUMB "IDR" sends of a file that holds no H.264 recording, standing in for its key frame. */
const KEY_FRAME_BYTES = 2048;

/**
 * A recording's first key frame as the camera sends it for "IDR": its parameter sets and its slices in
 * Annex B form. A file that is no H.264 recording sends its first bytes.
 */
async function keyFrameOf(local: string, size: number): Promise<Buffer> {
  const bytes = await readFile(local);
  try {
    const track = readVideoTrack(new Uint8Array(bytes));
    const key = track.samples.find((sample) => sample.isKey);
    if (key) {
      const slices = splitLengthPrefixed(key.data).filter(
        (nal) => nalType(nal) !== NAL_TYPE.sps && nalType(nal) !== NAL_TYPE.pps,
      );
      return Buffer.from(toAnnexB([track.sps, track.pps, ...slices]));
    }
  } catch {
    // Not a recording the camera made: its first bytes stand for the frame.
  }
  return bytes.subarray(0, Math.min(size, KEY_FRAME_BYTES));
}

export interface TransferFaults {
  /** Bytes per write on the data socket; 256 KiB by default. */
  chunkBytes?: number;
  /** A pause after every chunk (scaled by the time scale). */
  pacingMs?: number;
  /** GET_FILE: drop the connection after this many bytes and report GET_FILE_FAIL. */
  dropAfterBytes?: number;
  /** GET_FILE: send, and report in "bytes sent", this many bytes fewer than the file has. */
  shortBytes?: number;
  /**
   * GET_FILE, GET_THUMB: send this many bytes of garbage after the data (a huge number: a stream without
   * end, until the phone closes the connection); GET_FILE reports them in "bytes sent".
   */
  extraBytes?: number;
  /** GET_FILE: report the end while this many bytes are still to be sent; they follow `lateBytesDelayMs` later. */
  notifyBeforeLastBytes?: number;
  lateBytesDelayMs?: number;
  /** GET_FILE, PUT_FILE: never report the end. */
  noNotification?: boolean;
  /** GET_FILE, GET_THUMB: send nothing at all, and report nothing; PUT_FILE: read nothing. */
  stall?: boolean;
  /** Leave the data connection open after the last byte. */
  keepOpen?: boolean;
  /** GET_THUMB: reply first, then send the bytes `lateBytesDelayMs` later. */
  thumbReplyBeforeBytes?: boolean;
  /** GET_THUMB: reply with an MD5 that is not the data's. */
  thumbWrongMd5?: boolean;
  /** GET_THUMB: reply with a "size" this many bytes larger than sent. */
  thumbSizeOff?: number;
  /** GET_THUMB: report GET_FILE_FAIL instead of sending. */
  thumbFail?: boolean;
  /** PUT_FILE: read the file, then report PUT_FILE_FAIL whatever it holds. */
  putFail?: boolean;
  /** PUT_FILE: accept a file whose "md5sum" is null (refused by default). */
  acceptNullMd5?: boolean;
  /** PUT_FILE: report the end this much later (scaled). */
  putNotifyDelayMs?: number;
}

export interface TransferRecord {
  /** Camera paths of CANCEL_FILE_TRANSFER, in order. */
  cancelled: string[];
  /** Every PUT_FILE received: the path, the bytes read and whether the digest matched. */
  uploads: { path: string; bytes: number; md5Matched: boolean }[];
  /**
   * Data-socket transfers that broke off after their reply (the phone closed the socket, a file
   * could not be read), as "GET_FILE /path: reason"; a test that expects none can check.
   */
  brokenOff: string[];
}

export interface CameraTransfersOptions extends DataSocketOptions {
  /** The emulator's time scale, applied to pacing and delays. */
  timeScale?: number;
}

export interface CameraTransfers {
  readonly dataSocket: DataSocket;
  /** Change freely between transfers; every field applies until changed. */
  faults: TransferFaults;
  readonly record: TransferRecord;
  stop(): Promise<void>;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function md5(bytes: Uint8Array): string {
  return createHash('md5').update(bytes).digest('hex');
}

/**
 * Starts the data socket and serves the transfer commands on `emulator`. Stop it before or with
 * the emulator.
 */
export async function attachTransfers(
  emulator: CameraEmulator,
  options: CameraTransfersOptions = {},
): Promise<CameraTransfers> {
  const dataSocket = await new DataSocket(options).start();
  const receiving = new Set<Promise<void>>();
  const transfers: CameraTransfers = {
    dataSocket,
    faults: {},
    record: { cancelled: [], uploads: [], brokenOff: [] },
    stop: async () => {
      await dataSocket.stop();
      // A file being received ends with its connection; the card is as it leaves it only once it has.
      await Promise.all(receiving);
    },
  };
  const track = (work: Promise<void>) => {
    receiving.add(work);
    void work.finally(() => receiving.delete(work));
  };
  for (const [msgId, handler] of transferCommands(transfers, options.timeScale ?? 1, track)) {
    emulator.commands.set(msgId, handler);
  }
  return transfers;
}

export function transferCommands(
  transfers: CameraTransfers,
  timeScale: number,
  /** Is handed each file being received onto the card, which settles once it has ended. */
  track: (receiving: Promise<void>) => void = () => {},
): Map<number, CommandHandler> {
  const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms * timeScale));
  const cardFile = async (state: CameraState, path: string | undefined) => {
    const local = path === undefined ? undefined : state.sdCard.localPath(path);
    if (!local) return undefined;
    try {
      const info = await stat(local);
      return info.isFile() ? { local, size: info.size } : undefined;
    } catch {
      return undefined;
    }
  };

  async function sendFile(context: CommandContext, path: string, local: string, size: number): Promise<void> {
    const faults = transfers.faults;
    const connection = await transfers.dataSocket.connection();
    const fail = () => context.push({ type: 'get_file_fail', param: [{ path }] });
    if (!connection) {
      fail();
      return;
    }
    if (faults.stall) return;
    const fromFile = Math.max(0, size - (faults.shortBytes ?? 0));
    const toSend = fromFile + (faults.extraBytes ?? 0);
    const complete = () => {
      if (!faults.noNotification) {
        context.push({ type: 'get_file_complete', param: [{ path }, { 'bytes sent': toSend }] });
      }
    };
    const file = await open(local, 'r');
    try {
      const chunkBytes = faults.chunkBytes ?? DEFAULT_CHUNK_BYTES;
      const early = faults.notifyBeforeLastBytes;
      let sent = 0;
      let notified = false;
      while (sent < toSend) {
        if (connection.destroyed) return;
        if (early !== undefined && !notified && toSend - sent <= early) {
          complete();
          notified = true;
          await sleep(faults.lateBytesDelayMs ?? 50);
        }
        let length = Math.min(chunkBytes, toSend - sent);
        if (early !== undefined && !notified) length = Math.min(length, toSend - early - sent);
        if (faults.dropAfterBytes !== undefined) length = Math.min(length, faults.dropAfterBytes - sent);
        if (length <= 0) {
          // The link breaks after these bytes; the camera notices and reports it a moment later, by
          // when the phone has read what came before the break.
          await endConnection(connection);
          await new Promise((resolve) => setTimeout(resolve, DROP_REPORT_MS));
          fail();
          return;
        }
        if (sent >= fromFile) {
          await writeAll(connection, garbage(length));
          sent += length;
          if (faults.pacingMs) await sleep(faults.pacingMs);
          continue;
        }
        length = Math.min(length, fromFile - sent);
        const buffer = Buffer.allocUnsafe(length);
        const { bytesRead } = await file.read(buffer, 0, length, sent);
        sent += bytesRead;
        await writeAll(connection, bytesRead === length ? buffer : buffer.subarray(0, bytesRead));
        if (faults.pacingMs) await sleep(faults.pacingMs);
      }
      if (!faults.keepOpen) await endConnection(connection);
      if (!notified) complete();
    } finally {
      await file.close();
    }
  }

  async function receiveFile(context: CommandContext, path: string, local: string, request: JsonObject) {
    const faults = transfers.faults;
    const size = typeof request.size === 'number' ? request.size : 0;
    const expected = request.md5sum;
    const report = (ok: boolean) => {
      if (faults.noNotification) return;
      context.push(
        { type: ok ? 'put_file_complete' : 'put_file_fail', param: path },
        faults.putNotifyDelayMs ?? 0,
      );
    };
    const connection = await transfers.dataSocket.connection();
    if (!connection) {
      report(false);
      return;
    }
    if (faults.stall) return;
    await mkdir(dirname(local), { recursive: true });
    const partial = `${local}.part`;
    const fd = openSync(partial, 'w');
    const hash = createHash('md5');
    let received = 0;
    const done = await new Promise<boolean>((resolve) => {
      if (size === 0) {
        resolve(true);
        return;
      }
      connection.on('data', (chunk: Buffer) => {
        const part = chunk.subarray(0, Math.max(0, size - received));
        if (part.byteLength === 0) return;
        writeSync(fd, part);
        hash.update(part);
        received += part.byteLength;
        if (received >= size) resolve(true);
      });
      connection.once('close', () => resolve(received >= size));
      connection.resume();
    });
    closeSync(fd);
    const digest = hash.digest('hex');
    const md5Matched =
      done && !faults.putFail && (expected === null ? faults.acceptNullMd5 === true : expected === digest);
    transfers.record.uploads.push({ path, bytes: received, md5Matched });
    if (md5Matched) renameSync(partial, local);
    else rmSync(partial, { force: true });
    report(md5Matched);
  }

  /** Notes a transfer that ended with `error` after its command had been answered. */
  const brokeOff = (what: string) => (error: unknown) => {
    transfers.record.brokenOff.push(`${what}: ${error instanceof Error ? error.message : String(error)}`);
  };

  return new Map<number, CommandHandler>([
    [
      TRANSFER_MSG.GET_FILE,
      async (context) => {
        const path = text(context.request.param);
        const file = await cardFile(context.state, path);
        if (!file || path === undefined) return { rval: INVALID_PATH };
        // The bytes follow the reply, as the camera's do.
        setImmediate(
          () => void sendFile(context, path, file.local, file.size).catch(brokeOff(`GET_FILE ${path}`)),
        );
        return { fields: { rem_size: file.size, size: file.size } };
      },
    ],
    [
      TRANSFER_MSG.GET_THUMB,
      async (context) => {
        const faults = transfers.faults;
        const path = text(context.request.param);
        const file = await cardFile(context.state, path);
        if (!file || path === undefined) return { rval: INVALID_PATH };
        // A photo's thumbnail ("Thumb") is a picture of its own: the card's photos are small, so the
        // photo itself, whole. A recording's ("IDR") stands for one key frame.
        const picture = text(context.request.type) !== 'IDR';
        const data = picture ? await readFile(file.local) : await keyFrameOf(file.local, file.size);
        const reply = {
          fields: {
            size: data.byteLength + (faults.thumbSizeOff ?? 0),
            type: text(context.request.type) ?? 'Thumb',
            md5sum: faults.thumbWrongMd5 ? md5(Buffer.from('not the data')) : md5(data),
            thumb_file: `${path}.thm`,
          },
        };
        const connection = await transfers.dataSocket.connection();
        if (faults.thumbFail || !connection) {
          context.push({ type: 'get_file_fail', param: [{ path }] });
          await sleep(20);
          return reply;
        }
        if (faults.stall) return reply;
        const send = async () => {
          await writeAll(connection, data);
          for (let extra = faults.extraBytes ?? 0; extra > 0; extra -= DEFAULT_CHUNK_BYTES) {
            await writeAll(connection, garbage(Math.min(extra, DEFAULT_CHUNK_BYTES)));
          }
          if (!faults.keepOpen) await endConnection(connection);
        };
        if (faults.thumbReplyBeforeBytes) {
          setTimeout(
            () => void send().catch(brokeOff(`GET_THUMB ${path}`)),
            (faults.lateBytesDelayMs ?? 50) * timeScale,
          );
        } else {
          // A phone that closes the connection before the end gets the reply all the same.
          await send().catch(brokeOff(`GET_THUMB ${path}`));
        }
        return reply;
      },
    ],
    [
      TRANSFER_MSG.PUT_FILE,
      async (context) => {
        const path = text(context.request.param);
        const local = path === undefined ? undefined : context.state.sdCard.localPath(path);
        if (!local || path === undefined) return { rval: INVALID_PATH };
        setImmediate(() =>
          track(receiveFile(context, path, local, context.request).catch(brokeOff(`PUT_FILE ${path}`))),
        );
        return {};
      },
    ],
    [
      TRANSFER_MSG.CANCEL_FILE_TRANSFER,
      ({ request }) => {
        transfers.record.cancelled.push(text(request.param) ?? '');
        return {};
      },
    ],
  ]);
}

function writeAll(socket: Socket, bytes: Uint8Array): Promise<void> {
  return new Promise((resolve, reject) => {
    if (socket.destroyed) {
      reject(new Error('The data connection is closed'));
      return;
    }
    if (socket.write(bytes)) resolve();
    else {
      const onDrain = () => {
        socket.off('close', onClose);
        resolve();
      };
      const onClose = () => {
        socket.off('drain', onDrain);
        reject(new Error('The data connection closed'));
      };
      socket.once('drain', onDrain);
      socket.once('close', onClose);
    }
  });
}

/** Bytes that belong to no file. */
function garbage(length: number): Buffer {
  return Buffer.alloc(length, 0xa5);
}

/** How long after a dropped data connection the camera reports GET_FILE_FAIL (not scaled). */
const DROP_REPORT_MS = 50;

function endConnection(socket: Socket): Promise<void> {
  return new Promise((resolve) => {
    if (socket.destroyed) resolve();
    else socket.end(() => resolve());
  });
}
