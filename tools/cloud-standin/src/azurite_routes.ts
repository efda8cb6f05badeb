// The cloud's upload calls against the blob storage emulator: the upload start mints a short-lived write
// signature for a fresh blob, and the finish answers only once that blob is committed with the size that the
// start was given.
import { createHash, createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import {
  BlobSASPermissions,
  BlobServiceClient,
  generateBlobSASQueryParameters,
  SASProtocol,
  StorageSharedKeyCredential,
} from '@azure/storage-blob';
import { blobHttp } from '@tavrix/platform/uploader/blob_http_client';
import type { Azurite } from './azurite';
import { rangedHead } from './byte_ranges';
import type { StandinHandler } from './server';

export const UPLOAD_CONTAINER = 'videos';
/** Where the short share links point: "/s/<link id>". */
export const SHARE_PREFIX = '/s/';
/** How long a write signature holds. */
const SIGNATURE_MS = 15 * 60_000;
/** How long a share link opens, from the upload's finish. */
export const SHARE_LINK_MS = 30 * 86_400_000;

interface StartedUpload {
  readonly blobName: string;
  readonly fileName: string;
  readonly size: number;
  /** The hash of the share password the driver chose, as the app sends it; none for an open link. */
  readonly passwordHash: string | undefined;
  /** The video code the finish answers. */
  readonly code: string;
  /** Until when the share link opens, in ms since the epoch; undefined until the upload is finished. */
  expiresAt: number | undefined;
}

export interface AzuriteUploadRoutes {
  readonly start: StandinHandler;
  readonly finish: StandinHandler;
  /** The share link of a finished upload ("/s/<id>"): the uploaded file, behind its password if it has one. */
  readonly share: StandinHandler;
  close(): void;
}

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
};

function mediaType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return MEDIA_TYPES[dot < 0 ? '' : fileName.slice(dot).toLowerCase()] ?? 'application/octet-stream';
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The page that asks for a share link's password. */
function passwordPage(res: ServerResponse, status: number, fileName: string, wrong: boolean): void {
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  res.end(`<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(fileName)}</title></head>
<body style="font-family: sans-serif; margin: 2rem"><h1>${escapeHtml(fileName)}</h1>
<form method="post"><label>Password <input type="password" name="password" autofocus></label>
<button type="submit">Open</button></form>${wrong ? '<p role="alert">Wrong password</p>' : ''}</body></html>`);
}

function json(res: ServerResponse, status: number, body: unknown): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

/** An id nobody can guess or count to: 128 random bits. */
function linkId(): string {
  return randomBytes(16).toString('base64url');
}

/** Whether two hex digests are the same, in a time that does not tell how much of them matches. */
function sameDigest(a: string, b: string): boolean {
  const [left, right] = [Buffer.from(a.toLowerCase()), Buffer.from(b.toLowerCase())];
  return left.length === right.length && timingSafeEqual(left, right);
}

export function azuriteUploadRoutes(
  azurite: Azurite,
  finishPath: string,
  now: () => number = Date.now,
): AzuriteUploadRoutes {
  const credential = new StorageSharedKeyCredential(azurite.account, azurite.accountKey);
  const http = blobHttp({ addresses: azurite.addresses, ca: azurite.ca });
  const service = new BlobServiceClient(azurite.blobEndpoint, http.pipeline(credential));
  const container = service.getContainerClient(UPLOAD_CONTAINER);
  let containerReady: Promise<unknown> | undefined;
  const uploads = new Map<string, StartedUpload>();
  let count = 0;

  const start: StandinHandler = (request, { url }) => ({
    write: (res) => {
      const body = (request.body ?? {}) as { filename?: unknown; size?: unknown; passwordHash?: unknown };
      if (typeof body.filename !== 'string' || typeof body.size !== 'number') {
        json(res, 400, { error: 'filename and size are required' });
        return;
      }
      count += 1;
      const upload = linkId();
      const extension = body.filename.includes('.')
        ? body.filename.slice(body.filename.lastIndexOf('.'))
        : '';
      const blobName = `${new Date().getUTCFullYear()}/${randomUUID()}${extension.toLowerCase()}`;
      uploads.set(upload, {
        blobName,
        fileName: body.filename,
        size: body.size,
        passwordHash: typeof body.passwordHash === 'string' ? body.passwordHash : undefined,
        code: `V${String(count).padStart(6, '0')}`,
        expiresAt: undefined,
      });
      containerReady ??= container.createIfNotExists();
      containerReady
        .then(
          () => {
            const signature = generateBlobSASQueryParameters(
              {
                containerName: UPLOAD_CONTAINER,
                blobName,
                permissions: BlobSASPermissions.parse('rcw'),
                expiresOn: new Date(Date.now() + SIGNATURE_MS),
                protocol: SASProtocol.Https,
              },
              credential,
            ).toString();
            json(res, 200, {
              upload_url: `${url}/blob/upload-${upload}`,
              finish_url: `${url}${finishPath}?upload=${upload}&sig=standin-signature`,
              blob_upload_url: `${azurite.blobEndpoint}/${UPLOAD_CONTAINER}/${blobName}?${signature}`,
            });
          },
          (error: unknown) =>
            json(res, 502, { error: `the blob storage is not reachable: ${String(error)}` }),
        )
        .catch((error: unknown) => json(res, 500, { error: String(error) }));
    },
  });

  const finish: StandinHandler = (request, { url }) => ({
    write: (res) => {
      const upload = new URLSearchParams(request.rawQuery).get('upload') ?? '';
      const started = uploads.get(upload);
      if (!started) {
        json(res, 404, { error: 'no such upload' });
        return;
      }
      container
        .getBlockBlobClient(started.blobName)
        .getProperties()
        .then(
          (properties) => {
            if (properties.contentLength !== started.size) {
              json(res, 409, {
                error: `the blob holds ${properties.contentLength} bytes, not ${started.size}`,
              });
              return;
            }
            started.expiresAt ??= now() + SHARE_LINK_MS;
            json(res, 200, {
              code: started.code,
              url: `${url}/v/${started.code}`,
              shortUrl: `${url}${SHARE_PREFIX}${upload}`,
              expires: new Date(started.expiresAt).toISOString(),
            });
          },
          () => json(res, 409, { error: 'the blob is not committed' }),
        )
        .catch((error: unknown) => json(res, 500, { error: String(error) }));
    },
  });

  // What opens a link behind a password: a mark of the upload that only this start can make, good for as long
  // as the link opens.
  const secret = randomBytes(32);
  const accessMark = (upload: string) => createHmac('sha256', secret).update(upload).digest('hex');
  const marked = (upload: string, mark: string | null) => sameDigest(mark ?? '', accessMark(upload));

  const share: StandinHandler = (request) => ({
    write: (res) => {
      const upload = decodeURIComponent(request.path.slice(SHARE_PREFIX.length));
      const started = uploads.get(upload);
      if (started?.expiresAt === undefined) {
        json(res, 404, { error: 'no such video' });
        return;
      }
      if (now() >= started.expiresAt) {
        json(res, 410, { error: 'the link has expired' });
        return;
      }
      const reading = request.method === 'GET' || request.method === 'HEAD';
      if (started.passwordHash !== undefined) {
        if (request.method === 'POST') {
          const password = new URLSearchParams(request.rawBody).get('password') ?? '';
          // The hash the app sends: SHA-1 of the file name, the password and the size, as text.
          const hash = createHash('sha1')
            .update(`${started.fileName}${password}${started.size}`)
            .digest('hex');
          if (!sameDigest(hash, started.passwordHash)) {
            passwordPage(res, 403, started.fileName, true);
            return;
          }
          res.writeHead(303, {
            location: `${SHARE_PREFIX}${encodeURIComponent(upload)}?access=${accessMark(upload)}`,
          });
          res.end();
          return;
        }
        if (!reading) {
          json(res, 405, { error: 'a share link is read with GET, or opened with its password by POST' });
          return;
        }
        if (!marked(upload, new URLSearchParams(request.rawQuery).get('access'))) {
          passwordPage(res, 401, started.fileName, false);
          return;
        }
      } else if (!reading) {
        json(res, 405, { error: 'a share link is read with GET' });
        return;
      }
      if (started.size === 0) {
        res.writeHead(200, { 'content-type': mediaType(started.fileName), 'content-length': '0' });
        res.end();
        return;
      }
      const head = rangedHead(res, request.headers.range, started.size, mediaType(started.fileName));
      if (!head) return;
      const { from, to } = head;
      if (request.method === 'HEAD') {
        res.writeHead(head.status, head.headers);
        res.end();
        return;
      }
      container
        .getBlockBlobClient(started.blobName)
        .download(from, to - from + 1)
        .then(
          (download) => {
            res.writeHead(head.status, head.headers);
            const body = download.readableStreamBody;
            if (!body) res.end();
            else body.on('error', () => res.destroy()).pipe(res);
          },
          () => json(res, 502, { error: 'the blob storage is not reachable' }),
        )
        .catch(() => res.destroy());
    },
  });

  return { start, finish, share, close: () => http.close() };
}
