/*
 * Holds one immutable snapshot of the upload screen: the current step and the uploads in it.
 * Changes go through copies, and equality compares the step and the uploads, not object identity.
 */
import { sameUploads, type Upload } from '../../../models/upload';
import { UploadStatus } from '../../../models/upload_status';
import { UploadStep } from '../../../uploads/upload_step';

export class UploadState {
  readonly step: UploadStep;
  readonly uploads: readonly Upload[];

  constructor(fields: { step?: UploadStep; uploads?: readonly Upload[] } = {}) {
    this.step = fields.step ?? UploadStep.preparing;
    // The array is copied before freezing, so the caller's own array stays changeable and later
    // edits to it do not reach this state.
    this.uploads = Object.freeze([...(fields.uploads ?? [])]);
    Object.freeze(this);
  }

  /** The expiry of the first completed upload that has one; a row's made-up expiry never shows. */
  get uploadExpiry(): Date | undefined {
    return this.uploads.find((upload) => upload.status === UploadStatus.Completed && upload.expires)?.expires;
  }

  copyWith(fields: { step?: UploadStep; uploads?: readonly Upload[] }): UploadState {
    // An omitted field keeps its value, while an empty list does replace the uploads.
    return new UploadState({ step: fields.step ?? this.step, uploads: fields.uploads ?? this.uploads });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UploadState && other.step === this.step && sameUploads(other.uploads, this.uploads)
    );
  }

  toString(): string {
    return `UploadState(step: ${this.step}, uploads: [${this.uploads.map(String).join(', ')}])`;
  }
}
