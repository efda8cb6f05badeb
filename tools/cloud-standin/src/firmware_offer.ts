// A firmware offer that the stand-in serves together with its own archive, and the faults of both:
// the offer late, refused or unreadable; the archive refused, cut, stalled, tampered, short or long.
import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { buildFirmwareImage, firmwareFileName } from '@tavrix/camera-emulator/firmware_image';
import { Zip, ZipPassThrough } from 'fflate';
import { rangedHead } from './byte_ranges';
import type { CloudStandin, LoggedRequest, StandinAnswer, StandinHandler } from './server';

export const FIRMWARE_PATH = '/api/v1/firmware';
export const ARCHIVE_ASSET_TYPE = 'fw.gz+ld.gz';

export type OfferFault =
  | { readonly kind: 'none' }
  /** The answer "no newer firmware": an empty object. */
  | { readonly kind: 'upToDate' }
  | { readonly kind: 'status'; readonly status: number }
  | { readonly kind: 'late'; readonly delayMs: number }
  /** A body that is JSON but no offer. */
  | { readonly kind: 'unreadable'; readonly body: unknown };

export type ArchiveFault =
  | { readonly kind: 'none' }
  | { readonly kind: 'status'; readonly status: number }
  /** The connection is cut after this many bytes of the body. */
  | { readonly kind: 'cut'; readonly afterBytes: number }
  /** Nothing more is sent after this many bytes, and the connection stays open. */
  | { readonly kind: 'stall'; readonly afterBytes: number }
  /** One byte is changed: the size is right, the MD5 is not. */
  | { readonly kind: 'tampered' }
  /** The body ends this many bytes early (negative) or late (positive), cleanly. */
  | { readonly kind: 'length'; readonly deltaBytes: number };

export interface FirmwareOfferOptions {
  /** The offered `latestVersion`. */
  readonly version: string;
  /** The archive's bytes. */
  readonly archive: Uint8Array;
  readonly name?: string;
  /** What the offer claims; by default the archive's true size and digest. */
  readonly size?: number;
  readonly hashMD5?: string;
  /** Changes the asset's type (an offer without the camera's archive). */
  readonly assetType?: string;
  /** The archive's address; by default the stand-in's own. */
  readonly downloadUrl?: string;
  /** The size of each chunk of the body. */
  readonly chunkBytes?: number;
}

export interface FirmwareOffer {
  /** The offer's JSON, as the cloud answers it. */
  readonly offer: Record<string, unknown>;
  readonly archiveUrl: string;
  readonly md5: string;
  setOfferFault(fault: OfferFault): void;
  setArchiveFault(fault: ArchiveFault): void;
  /** The lookups the offer answered, oldest first. */
  lookups(): LoggedRequest[];
  /** The archive requests, oldest first. */
  archiveRequests(): LoggedRequest[];
}

/** Serves the offer at "/api/v1/firmware" and its archive at "/firmware/<name>". */
export function serveFirmwareOffer(standin: CloudStandin, options: FirmwareOfferOptions): FirmwareOffer {
  const name = options.name ?? `firmware-${options.version}.zip`;
  const archivePath = `/firmware/${encodeURIComponent(name)}`;
  const archiveUrl = `${standin.url}${archivePath}`;
  const md5 = createHash('md5').update(options.archive).digest('hex');
  const offer = {
    latestVersion: options.version,
    released: '2026-11-02T09:30:00.000Z',
    channel: 'stable',
    assets: [
      {
        type: options.assetType ?? ARCHIVE_ASSET_TYPE,
        name,
        size: options.size ?? options.archive.byteLength,
        hashMD5: options.hashMD5 ?? md5,
        downloadUrl: options.downloadUrl ?? archiveUrl,
      },
    ],
  };
  let offerFault: OfferFault = { kind: 'none' };
  let archiveFault: ArchiveFault = { kind: 'none' };

  standin.route('POST', FIRMWARE_PATH, (): StandinAnswer => {
    switch (offerFault.kind) {
      case 'none':
        return { body: offer };
      case 'upToDate':
        return { body: {} };
      case 'status':
        return { status: offerFault.status, body: { error: 'refused' } };
      case 'late':
        return { body: offer, delayMs: offerFault.delayMs };
      case 'unreadable':
        return { body: offerFault.body };
    }
  });
  standin.route('GET', archivePath, (request): StandinAnswer => {
    const fault = archiveFault;
    if (fault.kind === 'status') return { status: fault.status, body: { error: 'no archive' } };
    return {
      write: (res) => sendArchive(res, request, options.archive, fault, options.chunkBytes ?? 16 * 1024),
    };
  });

  return {
    offer,
    archiveUrl,
    md5,
    setOfferFault: (fault) => {
      offerFault = fault;
    },
    setArchiveFault: (fault) => {
      archiveFault = fault;
    },
    lookups: () => standin.requestsTo(FIRMWARE_PATH),
    archiveRequests: () => standin.requestsTo(archivePath),
  };
}

/**
 * Sends the archive, or the byte range the request asks for (206; 416 for one outside it), with its faults;
 * a HEAD request gets the head alone. A faulty transfer ignores the range, as the broken server it plays.
 */
function sendArchive(
  res: ServerResponse,
  request: LoggedRequest,
  archive: Uint8Array,
  fault: ArchiveFault,
  chunkBytes: number,
): void {
  if (fault.kind === 'none') {
    const head = rangedHead(res, request.headers.range, archive.length, 'application/zip');
    if (!head) return;
    const { from, to } = head;
    res.writeHead(head.status, head.headers);
    if (request.method === 'HEAD') res.end();
    else sendChunks(res, archive.subarray(from, to + 1), chunkBytes, fault);
    return;
  }
  let body = archive;
  if (fault.kind === 'tampered') {
    body = archive.slice();
    body[body.length >> 1] ^= 0xff;
  } else if (fault.kind === 'length') {
    body =
      fault.deltaBytes < 0
        ? archive.subarray(0, archive.length + fault.deltaBytes)
        : Buffer.concat([archive, new Uint8Array(fault.deltaBytes)]);
  }
  // The length header claims the whole archive, as a server whose transfer breaks would.
  res.writeHead(200, {
    'content-type': 'application/zip',
    'content-length': String(fault.kind === 'length' ? body.length : archive.length),
  });
  if (request.method === 'HEAD') res.end();
  else sendChunks(res, body, chunkBytes, fault);
}

/** Writes `body` in chunks as the socket drains, stopping where a cut or a stall says. */
function sendChunks(res: ServerResponse, body: Uint8Array, chunkBytes: number, fault: ArchiveFault): void {
  const stopAt = fault.kind === 'cut' || fault.kind === 'stall' ? fault.afterBytes : body.length;
  let at = 0;
  const next = () => {
    if (res.destroyed) return;
    if (at >= stopAt) {
      if (fault.kind === 'cut') res.socket?.destroy();
      else if (fault.kind !== 'stall') res.end();
      return;
    }
    const end = Math.min(at + chunkBytes, stopAt);
    const chunk = body.subarray(at, end);
    at = end;
    if (res.write(chunk)) setImmediate(next);
    else res.once('drain', next);
  };
  next();
}

/** The newest firmware of each camera the cloud knows, by the model's file part; the version without its prefix. */
export const LATEST_FIRMWARE: Readonly<Record<string, string>> = {
  PexaGWA: 'R04.1',
  LumoGWA: 'R04.1',
  StradeGWA: 'R15.6',
  HalvoGWA: 'R10.2',
};
/** The sizes of the images in each package, so that the download and the upload show their progress. */
const SYSTEM_IMAGE_BYTES = 1536 * 1024;
const LOADER_IMAGE_BYTES = 192 * 1024;
const PRODUCT_PREFIX = 'QLDVR';

/** The package of one model's firmware as the cloud ships it: a ZIP of its system image and loader. */
export function firmwarePackage(model: string, version: string): Uint8Array {
  return zipArchive([
    [
      firmwareFileName('FW', model),
      buildFirmwareImage({ kind: 'FW', model, version, payloadBytes: SYSTEM_IMAGE_BYTES }),
    ],
    [
      firmwareFileName('LD', model),
      buildFirmwareImage({ kind: 'LD', model, version, payloadBytes: LOADER_IMAGE_BYTES }),
    ],
  ]);
}

/** The numbers of a version text ("QLDVRPexaGWA-R04.1", "R04.1", "4.0", "4.0.2"); empty when it has none. */
function versionNumbers(text: string): number[] {
  const bare = text.slice(text.lastIndexOf('-R') + 1).replace(/^[A-Za-z]+/, '');
  const numbers = bare.split('.').map((piece) => /^\d+/.exec(piece)?.[0]);
  return numbers.every((each) => each !== undefined) ? numbers.map(Number) : [];
}

/** True when `version` is older than `than`, number by number. */
export function isOlderVersion(version: string, than: string): boolean {
  const [a, b] = [versionNumbers(version), versionNumbers(than)];
  for (let at = 0; at < Math.max(a.length, b.length); at++) {
    if ((a[at] ?? 0) !== (b[at] ?? 0)) return (a[at] ?? 0) < (b[at] ?? 0);
  }
  return false;
}

/**
 * The cloud's firmware lookup and the packages it serves: a camera of a known model whose firmware is older
 * than the newest is offered that package, at "/firmware/<name>" on the stand-in itself; any other camera is
 * told that there is nothing newer (an empty object).
 */
export function firmwareCatalogueRoutes(
  latest: Readonly<Record<string, string>> = LATEST_FIRMWARE,
): Map<string, StandinHandler> {
  const routes = new Map<string, StandinHandler>();
  const packages = new Map<string, Uint8Array>();
  const packageOf = (model: string) => {
    let built = packages.get(model);
    if (!built) {
      built = firmwarePackage(model, latest[model]);
      packages.set(model, built);
    }
    return built;
  };
  const nameOf = (model: string) => `firmware-${PRODUCT_PREFIX}${model}-${latest[model]}.zip`;
  routes.set(`POST ${FIRMWARE_PATH}`, (req, { url }) => {
    const { model: product, firmwareVersion } = (req.body ?? {}) as Record<string, unknown>;
    const model =
      typeof product === 'string' && product.startsWith(PRODUCT_PREFIX)
        ? product.slice(PRODUCT_PREFIX.length)
        : '';
    if (!Object.hasOwn(latest, model) || typeof firmwareVersion !== 'string') return { body: {} };
    if (!isOlderVersion(firmwareVersion, latest[model])) return { body: {} };
    const archive = packageOf(model);
    const name = nameOf(model);
    return {
      body: {
        latestVersion: latest[model],
        released: '2026-11-02T09:30:00.000Z',
        channel: 'stable',
        assets: [
          {
            type: ARCHIVE_ASSET_TYPE,
            name,
            size: archive.byteLength,
            hashMD5: createHash('md5').update(archive).digest('hex'),
            downloadUrl: `${url}/firmware/${encodeURIComponent(name)}`,
          },
        ],
      },
    };
  });
  for (const model of Object.keys(latest)) {
    routes.set(`GET /firmware/${encodeURIComponent(nameOf(model))}`, (request) => ({
      write: (res) => sendArchive(res, request, packageOf(model), { kind: 'none' }, 64 * 1024),
    }));
  }
  return routes;
}

/** Every entry's time in the archives made here: two archives of the same entries are byte for byte the same. */
const ENTRY_TIME = new Date(2024, 0, 1);

/** A ZIP archive of the entries in the order given (stored, not compressed). */
export function zipArchive(entries: readonly (readonly [string, Uint8Array])[]): Uint8Array {
  const parts: Uint8Array[] = [];
  const zip = new Zip((error, chunk) => {
    if (error) throw error;
    parts.push(chunk);
  });
  for (const [name, bytes] of entries) {
    const file = new ZipPassThrough(name);
    file.mtime = ENTRY_TIME;
    zip.add(file);
    file.push(bytes, true);
  }
  zip.end();
  return new Uint8Array(Buffer.concat(parts));
}
