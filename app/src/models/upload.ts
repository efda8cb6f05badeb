import { UploadStatus } from './upload_status';

export interface UploadFields {
  /** The background uploader's task id; identifies the upload. */
  readonly id: string;
  /** The absolute path of the uploaded file on the phone. */
  readonly path?: string | undefined;
  /** The fraction sent, 0 to 1. */
  readonly progress?: number;
  readonly status?: UploadStatus;
  /** The cloud's code of the finished upload. */
  readonly code?: string | undefined;
  /** Where the cloud is told that the transfer is complete. */
  readonly finishUrl?: string | undefined;
  /** The short share link of the finished upload. */
  readonly shortUrl?: string | undefined;
  /** When the shared upload expires. */
  readonly expires?: Date | undefined;
}

/** One cloud upload as the upload history keeps it. */
export class Upload {
  readonly id: string;
  readonly path: string | undefined;
  readonly progress: number;
  readonly status: UploadStatus;
  readonly code: string | undefined;
  readonly finishUrl: string | undefined;
  readonly shortUrl: string | undefined;
  readonly expires: Date | undefined;

  constructor(fields: UploadFields) {
    this.id = fields.id;
    this.path = fields.path;
    this.progress = fields.progress ?? 0;
    this.status = fields.status ?? UploadStatus.InProgress;
    this.code = fields.code;
    this.finishUrl = fields.finishUrl;
    this.shortUrl = fields.shortUrl;
    this.expires = fields.expires && new Date(fields.expires.getTime());
    Object.freeze(this);
  }

  copyWith(
    changes: Partial<Pick<UploadFields, 'path' | 'progress' | 'status' | 'code' | 'shortUrl' | 'expires'>>,
  ): Upload {
    return new Upload({ ...this.fields(), ...changes });
  }

  /** True once `expires` has passed; never without one. */
  isExpired(nowMs: number = Date.now()): boolean {
    return this.expires !== undefined && nowMs > this.expires.getTime();
  }

  /** The file's name: the path after its last "/". */
  get fileName(): string {
    const path = this.path ?? '';
    return path.slice(path.lastIndexOf('/') + 1);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Upload &&
      other.id === this.id &&
      other.path === this.path &&
      other.progress === this.progress &&
      other.status === this.status &&
      other.code === this.code &&
      other.finishUrl === this.finishUrl &&
      other.shortUrl === this.shortUrl &&
      other.expires?.getTime() === this.expires?.getTime()
    );
  }

  /** The text form; the finish address without its query, which may carry a signature. */
  toString(): string {
    const finish = this.finishUrl === undefined ? 'null' : this.finishUrl.replace(/\?.*$/s, '?…');
    return (
      `Upload(id: ${this.id}, path: ${this.path ?? 'null'}, progress: ${this.progress}, ` +
      `status: ${UploadStatus[this.status]}, code: ${this.code ?? 'null'}, finishUrl: ${finish}, ` +
      `shortUrl: ${this.shortUrl ?? 'null'}, expires: ${this.expires?.toISOString() ?? 'null'})`
    );
  }

  private fields(): UploadFields {
    return {
      id: this.id,
      path: this.path,
      progress: this.progress,
      status: this.status,
      code: this.code,
      finishUrl: this.finishUrl,
      shortUrl: this.shortUrl,
      expires: this.expires,
    };
  }
}

/** Whether two lists hold equal uploads in the same order. */
export function sameUploads(a: readonly Upload[], b: readonly Upload[]): boolean {
  return a.length === b.length && a.every((upload, index) => upload.equals(b[index]));
}
