// The phone's files when the app runs in a browser against the native shell: the shell keeps them in
// a folder on this machine (where the transfer workers write the downloads) and answers the file
// operations on one method channel. The page reaches them with `ShellFiles`; the shell serves them
// with `serveFiles`. Errors keep their kind across the channel.
import { catchError, map, type Observable, type Subscription, throwError } from 'rxjs';
import {
  EventChannel,
  type EventSink,
  type MethodCall,
  MethodChannel,
  PlatformException,
  type PluginMessenger,
} from '../channels.ts';
import {
  BadPathError,
  DIRECTORY_FOLDERS,
  DirectoryGetters,
  type DirectoryKind,
  decodeText,
  encodeText,
  type FileChange,
  FileNotFoundError,
  type FileStat,
  type PlatformFiles,
  pathComponents,
  WrongEntryKindError,
} from '../files.ts';

import { MEDIA_TOKEN_LIFETIME_MS, mediaToken } from '../media_token.ts';

export const SHELL_FILES_CHANNEL = 'com.tavrix.shell/files';
/** The event channel of directory watches: one stream per listener, its argument the watched path. */
export const SHELL_FILES_WATCH_CHANNEL = 'com.tavrix.shell/files/watch';

export interface ShellFilesOptions {
  messenger: PluginMessenger;
  /** The shell's address for files, "http://127.0.0.1:PORT"; `urlOf` answers nothing without it. */
  httpBase?: string;
  /** The start's secret, which the shell asks of every request. */
  key?: string;
}

export class ShellFiles extends DirectoryGetters implements PlatformFiles {
  private readonly channel: MethodChannel;
  private readonly watches: EventChannel;

  constructor(private readonly options: ShellFilesOptions) {
    super();
    this.channel = new MethodChannel(SHELL_FILES_CHANNEL, options.messenger);
    this.watches = new EventChannel(SHELL_FILES_WATCH_CHANNEL, options.messenger);
  }

  /** The shell's watch of its folder, carried to the page; an event of another shape ends it with an error. */
  watch(path: string): Observable<FileChange> {
    return this.watches.receiveBroadcastStream(path).pipe(
      map((event) => {
        const { kind, path } = (event ?? {}) as Partial<FileChange>;
        if ((kind !== 'added' && kind !== 'modified' && kind !== 'removed') || typeof path !== 'string') {
          throw new PlatformException('BAD_EVENT', `The shell sent a watch event of no known shape`);
        }
        return { kind, path };
      }),
      catchError((error: unknown) => throwError(() => fileErrorOf(error))),
    );
  }

  /**
   * The address at which the page can show the file at `path` (a `<video>`, an `<img>`), with byte
   * ranges, good for `MEDIA_TOKEN_LIFETIME_MS`. Fails for a path that is not absolute or climbs.
   */
  async urlOf(path: string): Promise<string> {
    const components = pathComponents(path);
    if (!this.options.httpBase) throw new Error('The shell gave no address for files');
    const filePath = `/files/${components.map(encodeURIComponent).join('/')}`;
    const token = this.options.key
      ? `?token=${await mediaToken(this.options.key, filePath, Date.now() + MEDIA_TOKEN_LIFETIME_MS)}`
      : '';
    return `${this.options.httpBase}${filePath}${token}`;
  }

  directory(kind: DirectoryKind): Promise<string> {
    return this.invoke('directory', kind) as Promise<string>;
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path)) !== undefined;
  }

  async stat(path: string): Promise<FileStat | undefined> {
    const stat = (await this.invoke('stat', path)) as FileStat | null;
    return stat ?? undefined;
  }

  async readText(path: string): Promise<string> {
    return decodeText(await this.readBytes(path));
  }

  readBytes(path: string): Promise<Uint8Array> {
    return this.invoke('readBytes', path) as Promise<Uint8Array>;
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, encodeText(text));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.invoke('writeBytes', [path, bytes]);
  }

  async rename(from: string, to: string): Promise<void> {
    await this.invoke('rename', [from, to]);
  }

  async delete(path: string): Promise<void> {
    await this.invoke('delete', path);
  }

  list(path: string): Promise<string[]> {
    return this.invoke('list', path) as Promise<string[]>;
  }

  async createDirectory(path: string): Promise<void> {
    await this.invoke('createDirectory', path);
  }

  private async invoke(method: string, args: unknown): Promise<unknown> {
    try {
      return await this.channel.invokeMethod(method, args);
    } catch (error) {
      throw fileErrorOf(error);
    }
  }
}

/** The file error a channel error stands for; any other error as it is. */
function fileErrorOf(error: unknown): unknown {
  if (!(error instanceof PlatformException)) return error;
  const details = (error.details ?? {}) as {
    path?: string;
    expected?: 'file' | 'directory';
    reason?: string;
  };
  const path = details.path ?? '';
  switch (error.code) {
    case 'notFound':
      return new FileNotFoundError(path);
    case 'badPath':
      return new BadPathError(path, details.reason ?? 'is refused');
    case 'wrongKind':
      return new WrongEntryKindError(path, details.expected ?? 'file');
    default:
      return error;
  }
}

/** Serves `files` on the files channels of `messenger` (the shell's side): its operations and its watches. */
export function serveFiles(messenger: PluginMessenger, files: PlatformFiles): void {
  const watches = new Map<EventSink, Subscription>();
  messenger.setStreamHandler(SHELL_FILES_WATCH_CHANNEL, {
    onListen(args, sink) {
      if (typeof args !== 'string') {
        sink.error('BAD_ARGUMENT', 'A watch needs the path of a folder or file');
        return;
      }
      watches.set(
        sink,
        files.watch(args).subscribe({
          next: (change) => sink.success({ kind: change.kind, path: change.path }),
          error: (error: unknown) => {
            watches.delete(sink);
            const failure = channelErrorOf(error);
            if (failure instanceof PlatformException) {
              sink.error(failure.code, failure.message, failure.details);
            } else {
              sink.error('WATCH_FAILED', String(error));
            }
          },
        }),
      );
    },
    onCancel(_args, sink) {
      watches.get(sink)?.unsubscribe();
      watches.delete(sink);
    },
  });
  messenger.setMethodCallHandler(SHELL_FILES_CHANNEL, async (call) => {
    try {
      return await fileCall(files, call);
    } catch (error) {
      throw channelErrorOf(error);
    }
  });
}

async function fileCall(files: PlatformFiles, { method, args }: MethodCall): Promise<unknown> {
  switch (method) {
    case 'directory': {
      if (typeof args !== 'string' || !Object.hasOwn(DIRECTORY_FOLDERS, args)) {
        throw new PlatformException('BAD_ARGUMENT', `No directory kind ${String(args)}`);
      }
      return files.directory(args as DirectoryKind);
    }
    case 'stat': {
      const stat = await files.stat(pathArg(args));
      return stat
        ? { isDirectory: stat.isDirectory, sizeBytes: stat.sizeBytes, modifiedMs: stat.modifiedMs }
        : null;
    }
    case 'readBytes':
      return files.readBytes(pathArg(args));
    case 'writeBytes': {
      const [path, bytes] = Array.isArray(args) ? args : [];
      if (!(bytes instanceof Uint8Array))
        throw new PlatformException('BAD_ARGUMENT', 'writeBytes needs bytes');
      await files.writeBytes(pathArg(path), bytes);
      return null;
    }
    case 'rename': {
      const [from, to] = Array.isArray(args) ? args : [];
      await files.rename(pathArg(from), pathArg(to));
      return null;
    }
    case 'delete':
      await files.delete(pathArg(args));
      return null;
    case 'list':
      return files.list(pathArg(args));
    case 'createDirectory':
      await files.createDirectory(pathArg(args));
      return null;
    default:
      throw new PlatformException('NOT_IMPLEMENTED', `Unknown method ${method}`);
  }
}

function pathArg(value: unknown): string {
  if (typeof value !== 'string') throw new PlatformException('BAD_ARGUMENT', 'A path is a text');
  return value;
}

function channelErrorOf(error: unknown): unknown {
  if (error instanceof FileNotFoundError) {
    return new PlatformException('notFound', error.message, { path: error.path });
  }
  if (error instanceof BadPathError) {
    const reason = error.message.slice(`The path ${JSON.stringify(error.path)} `.length).replace(/\.$/, '');
    return new PlatformException('badPath', error.message, { path: error.path, reason });
  }
  if (error instanceof WrongEntryKindError) {
    return new PlatformException('wrongKind', error.message, { path: error.path, expected: error.expected });
  }
  return error;
}
