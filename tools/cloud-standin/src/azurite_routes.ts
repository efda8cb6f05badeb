// The cloud's upload calls against the blob storage emulator: the upload start mints a short-lived write
// signature for a fresh blob, and the finish answers only once that blob is committed with the size that the
// start was given.
import { randomUUID } from 'node:crypto';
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
import type { StandinHandler } from './server';

export const UPLOAD_CONTAINER = 'videos';
/** How long a write signature holds. */
const SIGNATURE_MS = 15 * 60_000;

interface StartedUpload {
  readonly blobName: string;
  readonly size: number;
}

export interface AzuriteUploadRoutes {
  readonly start: StandinHandler;
  readonly finish: StandinHandler;
  close(): void;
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
      const body = (request.body ?? {}) as { filename?: unknown; size?: unknown };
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
      uploads.set(upload, { blobName, size: body.size });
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

  return { start, finish, close: () => http.close() };
}
