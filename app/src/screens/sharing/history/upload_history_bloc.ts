/*
 * Turns the stream of stored uploads into screen state. The constructor registers the handlers and
 * adds a load event, which subscribes to the history; each emission returns as a loaded event that
 * replaces the whole list. Deletion removes the row from the state at once while the store works
 * in the background. Closing ends the subscription before the bloc itself.
 */
import type { Subscription } from 'rxjs';
import { Bloc } from '../../../bloc/bloc';
import { sameUploads, type Upload } from '../../../models/upload';
import type { UploadHistoryDao } from '../../../uploads/upload_history_dao';
import { Logger } from '../../../utils/logging';

const log = Logger.get('UploadHistoryBloc');

export class UploadHistoryState {
  readonly uploads: readonly Upload[];
  constructor(uploads: readonly Upload[] = []) {
    // Copied first, because freezing the given array would freeze the caller's own. The freeze is
    // shallow and doesn't reach into the uploads.
    this.uploads = Object.freeze([...uploads]);
    Object.freeze(this);
  }
  copyWith(fields: { uploads?: readonly Upload[] }): UploadHistoryState {
    return new UploadHistoryState(fields.uploads ?? this.uploads);
  }
  equals(other: unknown): boolean {
    return other instanceof UploadHistoryState && sameUploads(other.uploads, this.uploads);
  }
}

export abstract class UploadHistoryEvent {
  abstract equals(other: unknown): boolean;
  abstract toString(): string;
}

export class LoadUploadHistory extends UploadHistoryEvent {
  equals(other: unknown): boolean {
    return other instanceof LoadUploadHistory;
  }
  toString(): string {
    return 'UploadHistoryEvent.load()';
  }
}

export class UploadHistoryLoaded extends UploadHistoryEvent {
  constructor(readonly uploads: readonly Upload[]) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof UploadHistoryLoaded && sameUploads(other.uploads, this.uploads);
  }
  toString(): string {
    return `UploadHistoryEvent.loaded(uploads: [${this.uploads.map(String).join(', ')}])`;
  }
}

export class DeleteUpload extends UploadHistoryEvent {
  constructor(readonly taskId: string) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof DeleteUpload && other.taskId === this.taskId;
  }
  toString(): string {
    return `UploadHistoryEvent.delete(taskId: ${this.taskId})`;
  }
}

/** The machine of the history screen: the store's rows every 3 s, and the removal of single rows. */
export class UploadHistoryBloc extends Bloc<UploadHistoryEvent, UploadHistoryState> {
  /**
   * At most one live subscription; undefined before the first load and after closing.
   */
  private watch: Subscription | undefined;

  constructor(history: Pick<UploadHistoryDao, 'watchUploads' | 'deleteUpload'>) {
    super(new UploadHistoryState());
    this.on(LoadUploadHistory, () => {
      // A repeated load drops the old subscription, otherwise each change would be delivered
      // twice.
      this.watch?.unsubscribe();
      // Emissions arrive after this handler has returned, so they go back in as events instead of
      // using its `emit`.
      this.watch = history.watchUploads().subscribe((uploads) => {
        if (!this.isClosed) this.add(new UploadHistoryLoaded(uploads));
      });
    });
    this.on(UploadHistoryLoaded, (event, emit) => emit(new UploadHistoryState(event.uploads)));
    // The row disappears without waiting for the store. If the removal fails, that is only logged,
    // and the next emission still containing the row brings it back.
    this.on(DeleteUpload, (event, emit) => {
      history
        .deleteUpload(event.taskId)
        .catch((error: unknown) => log.warning('the upload was not removed', error));
      emit(new UploadHistoryState(this.state.uploads.filter((upload) => upload.id !== event.taskId)));
    });
    // Added last, when the handlers are in place.
    this.add(new LoadUploadHistory());
  }

  override async close(): Promise<void> {
    this.watch?.unsubscribe();
    this.watch = undefined;
    await super.close();
  }
}
