/*
 * Defines the values that drive the upload screen's state machine; each compares by content and
 * prints as readable text. The shared base puts one prefix around whatever a subclass describes,
 * so a subclass supplies only its equality and its own words. Events that carry a list of uploads
 * inherit both their comparison and their list text from one intermediate class. Addresses lose
 * their query before they are printed, because that part may carry a signature.
 */
import type { StartUploadResponse } from '@tavrix/velmora_api';
import type { Upload } from '../../../models/upload';

/** An address without its query, which may carry a signature. */
const unsigned = (address: string | undefined) =>
  address === undefined ? 'null' : address.replace(/\?.*$/s, '?…');

/** The events of the upload screen's machine. */
export abstract class UploadEvent {
  toString(): string {
    return `UploadEvent.${this.describe()}`;
  }
  abstract equals(other: unknown): boolean;
  protected abstract describe(): string;
}

export class UploadPreparationFailed extends UploadEvent {
  equals(other: unknown): boolean {
    return other instanceof UploadPreparationFailed;
  }
  protected describe(): string {
    return 'preparationFailed()';
  }
}

export class UploadPrepared extends UploadEvent {
  constructor(readonly startFileResponses: ReadonlyMap<string, StartUploadResponse>) {
    super();
  }
  equals(other: unknown): boolean {
    // Without the size check, a longer map that begins with this map's entries would count as
    // equal.
    if (!(other instanceof UploadPrepared) || other.startFileResponses.size !== this.startFileResponses.size)
      return false;
    const theirs = [...other.startFileResponses];
    // Entries are compared by position, so insertion order matters: the same two files prepared in
    // the opposite order give unequal events. Of each response only the two addresses are
    // compared.
    return [...this.startFileResponses].every(
      ([path, response], index) =>
        theirs[index]?.[0] === path &&
        theirs[index]?.[1].finishUrl === response.finishUrl &&
        theirs[index]?.[1].blobUploadUrl === response.blobUploadUrl,
    );
  }
  protected describe(): string {
    // An address such as "blob?sig=1" is printed as "blob?…", and a missing one as "null".
    const entries = [...this.startFileResponses].map(
      ([path, response]) =>
        `${path}: StartUploadResponse(finishUrl: ${unsigned(response.finishUrl)}, blobUploadUrl: ${unsigned(response.blobUploadUrl)})`,
    );
    return `prepared(startFileResponses: {${entries.join(', ')}})`;
  }
}

abstract class UploadListEvent extends UploadEvent {
  constructor(readonly uploads: readonly Upload[]) {
    super();
  }
  /**
   * The constructor check keeps sibling events apart, since instanceof alone accepts every list
   * event: a started and an updated event with the same uploads are not equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UploadListEvent &&
      other.constructor === this.constructor &&
      other.uploads.length === this.uploads.length &&
      other.uploads.every((upload, index) => upload.equals(this.uploads[index]))
    );
  }
  protected list(): string {
    return `[${this.uploads.map((upload) => upload.toString()).join(', ')}]`;
  }
}

export class UploadStarted extends UploadListEvent {
  protected describe(): string {
    return `started(uploads: ${this.list()})`;
  }
}

export class UploadUpdated extends UploadListEvent {
  protected describe(): string {
    return `updated(uploads: ${this.list()})`;
  }
}

/** The hand-over stopped part-way (an enqueue or a history write failed). */
export class UploadHandOverFailed extends UploadListEvent {
  protected describe(): string {
    return `handOverFailed(uploads: ${this.list()})`;
  }
}

export class UploadCancel extends UploadEvent {
  equals(other: unknown): boolean {
    return other instanceof UploadCancel;
  }
  protected describe(): string {
    return 'cancel()';
  }
}

/** Start the preparation of the same files again, after it failed. */
export class UploadRetry extends UploadEvent {
  equals(other: unknown): boolean {
    return other instanceof UploadRetry;
  }
  protected describe(): string {
    return 'retry()';
  }
}
