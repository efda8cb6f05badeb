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
import { byteRange } from '@tavrix/camera-emulator/http_server';
import { blobHttp } from '@tavrix/platform/uploader/blob_http_client';
import type { Azurite } from './azurite';
import type { StandinHandler } from './server';

export const UPLOAD_CONTAINER = 'videos';
/** Where the short share links point: "/s/<upload>". */
export const SHARE_PREFIX = '/s/';
/** How long a write signature holds. */
const SIGNATURE_MS = 15 * 60_000;

interface StartedUpload {
  readonly blobName: string;
  readonly fileName: string;
  readonly size: number;
  /** The hash of the share password the driver chose, as the app sends it; none for an open link. */
  readonly passwordHash: string | undefined;
  finished: boolean;
}

export interface AzuriteUploadRoutes {
  readonly start: StandinHandler;
  readonly finish: StandinHandler;
  /** The share link of a finished upload ("/s/<upload>"): the uploaded file, behind its password if it has one. */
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
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

export function azuriteUploadRoutes(azurite: Azurite, finishPath: string): AzuriteUploadRoutes {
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
      const upload = String(count);
      const extension = body.filename.includes('.')
        ? body.filename.slice(body.filename.lastIndexOf('.'))
        : '';
      const blobName = `${new Date().getUTCFullYear()}/${randomUUID()}${extension.toLowerCase()}`;
      uploads.set(upload, {
        blobName,
        fileName: body.filename,
        size: body.size,
        passwordHash: typeof body.passwordHash === 'string' ? body.passwordHash : undefined,
        finished: false,
      });
      containerReady ??= container.createIfNotExists();
      containerReady.then(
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
        (error: unknown) => json(res, 502, { error: `the blob storage is not reachable: ${String(error)}` }),
      );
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
            started.finished = true;
            const code = `V${upload.padStart(6, '0')}`;
            json(res, 200, {
              code,
              url: `${url}/v/${code}`,
              shortUrl: `${url}/s/${upload}`,
              expires: new Date(Date.now() + 30 * 86_400_000).toISOString(),
            });
          },
          () => json(res, 409, { error: 'the blob is not committed' }),
        );
    },
  });

  // What opens a link behind a password: a mark of the upload that only this start can make.
  const secret = randomBytes(32);
  const accessMark = (upload: string) => createHmac('sha256', secret).update(upload).digest('hex');
  const marked = (upload: string, mark: string | null) => {
    const expected = Buffer.from(accessMark(upload));
    const given = Buffer.from(mark ?? '');
    return given.length === expected.length && timingSafeEqual(given, expected);
  };

  const share: StandinHandler = (request) => ({
    write: (res) => {
      const upload = decodeURIComponent(request.path.slice(SHARE_PREFIX.length));
      const started = uploads.get(upload);
      if (!started?.finished) {
        json(res, 404, { error: 'no such video' });
        return;
      }
      if (started.passwordHash !== undefined) {
        if (request.method === 'POST') {
          const password = new URLSearchParams(request.rawBody).get('password') ?? '';
          // The hash the app sends: SHA-1 of the file name, the password and the size, as text.
          const hash = createHash('sha1')
            .update(`${started.fileName}${password}${started.size}`)
            .digest('hex');
          if (hash !== started.passwordHash) {
            passwordPage(res, 403, started.fileName, true);
            return;
          }
          res.writeHead(303, {
            location: `${SHARE_PREFIX}${encodeURIComponent(upload)}?access=${accessMark(upload)}`,
          });
          res.end();
          return;
        }
        if (!marked(upload, new URLSearchParams(request.rawQuery).get('access'))) {
          passwordPage(res, 401, started.fileName, false);
          return;
        }
      } else if (request.method !== 'GET') {
        json(res, 405, { error: 'a share link is read with GET' });
        return;
      }
      if (started.size === 0) {
        res.writeHead(200, { 'content-type': mediaType(started.fileName), 'content-length': '0' });
        res.end();
        return;
      }
      const header = request.headers.range;
      const range = header === undefined ? undefined : byteRange(header, started.size);
      if (header !== undefined && !range) {
        res.writeHead(416, { 'content-range': `bytes */${started.size}` });
        res.end();
        return;
      }
      const [from, to] = range ?? [0, started.size - 1];
      container
        .getBlockBlobClient(started.blobName)
        .download(from, to - from + 1)
        .then(
          (download) => {
            res.writeHead(range ? 206 : 200, {
              'content-type': mediaType(started.fileName),
              'content-length': String(to - from + 1),
              'accept-ranges': 'bytes',
              ...(range ? { 'content-range': `bytes ${from}-${to}/${started.size}` } : {}),
            });
            const body = download.readableStreamBody;
            if (!body) res.end();
            else body.pipe(res);
          },
          () => json(res, 502, { error: 'the blob storage is not reachable' }),
        );
    },
  });

  return { start, finish, share, close: () => http.close() };
}
