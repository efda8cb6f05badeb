import { type Fields, JsonReader } from './json_reader';

/** The cloud's answer to the start of an upload. */
export class StartUploadResponse {
  readonly finishUrl?: string;
  readonly blobUploadUrl?: string;

  constructor(fields: Fields<StartUploadResponse>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): StartUploadResponse {
    const r = new JsonReader('StartUploadResponse', json);
    // "upload_url" is not used, but an answer whose value is not text is not one we understand.
    r.string('upload_url');
    return new StartUploadResponse({
      finishUrl: r.string('finish_url'),
      blobUploadUrl: r.string('blob_upload_url'),
    });
  }
}

/** An uploaded video with its share link. */
export class UploadedVideo {
  readonly code?: string;
  readonly shortUrl?: string;
  readonly expires!: Date;

  constructor(fields: Fields<UploadedVideo>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Reads the finish answer; "expires" is required and "url", when present, must be text. */
  static fromFinishJson(json: unknown): UploadedVideo {
    const r = new JsonReader('FinishUploadResponse', json);
    r.string('url');
    return new UploadedVideo({
      code: r.string('code'),
      shortUrl: r.string('shortUrl'),
      expires: r.required('expires', r.date('expires')),
    });
  }
}
