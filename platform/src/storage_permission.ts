// The phone's storage permission, which Android asks for before a download into its shared folders.
// The browser has no such permission (its private file system is always the app's), so there it is
// granted; tests answer the request themselves.

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface StoragePermission {
  /** Asks the user when needed and answers the permission's status afterwards. */
  request(): Promise<PermissionStatus>;
}

/** The browser's answer: granted, without asking. */
export const browserStoragePermission: StoragePermission = {
  request: () => Promise.resolve('granted'),
};

/** A permission whose answers a test gives; it records how often it was asked. */
export class ScriptedStoragePermission implements StoragePermission {
  requests = 0;

  constructor(private answer: PermissionStatus = 'granted') {}

  /** The status that the next requests answer. */
  answerWith(status: PermissionStatus): void {
    this.answer = status;
  }

  request(): Promise<PermissionStatus> {
    this.requests++;
    return Promise.resolve(this.answer);
  }
}
