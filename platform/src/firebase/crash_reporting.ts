/** Crash reporting: a log of lines kept with the next report, and non-fatal and fatal error reports. */
export interface CrashReporting {
  /** Adds one line to the crash log that goes with the next report. */
  log(message: string): void;
  /** Reports an error; resolves when the report is queued. */
  recordError(error: unknown, stackTrace: string | undefined, options?: CrashReportOptions): Promise<void>;
  setCustomKey(key: string, value: string | number | boolean): void;
  setUserIdentifier(id: string): void;
}

export interface CrashReportOptions {
  readonly fatal?: boolean;
  readonly reason?: string;
}

export interface CrashReport {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  readonly fatal: boolean;
  readonly reason: string | undefined;
  /** The crash-log lines written before this report. */
  readonly log: readonly string[];
}

/** Keeps everything it is given in memory, so that tests and the developer pages can look at it. */
export class RecordingCrashReporting implements CrashReporting {
  readonly logLines: string[] = [];
  readonly reports: CrashReport[] = [];
  readonly customKeys = new Map<string, string | number | boolean>();
  userIdentifier: string | undefined;

  constructor(private readonly maxLogLines = 1000) {}

  log(message: string): void {
    this.logLines.push(message);
    if (this.logLines.length > this.maxLogLines)
      this.logLines.splice(0, this.logLines.length - this.maxLogLines);
  }

  async recordError(
    error: unknown,
    stackTrace: string | undefined,
    options: CrashReportOptions = {},
  ): Promise<void> {
    this.reports.push({
      error,
      stackTrace,
      fatal: options.fatal ?? false,
      reason: options.reason,
      log: [...this.logLines],
    });
  }

  setCustomKey(key: string, value: string | number | boolean): void {
    this.customKeys.set(key, value);
  }

  setUserIdentifier(id: string): void {
    this.userIdentifier = id;
  }
}

let engineCrashReporting: CrashReporting | undefined;

/** The engine's crash reporting; a recording one until start-up installs another. */
export function crashReporting(): CrashReporting {
  engineCrashReporting ??= new RecordingCrashReporting();
  return engineCrashReporting;
}

/** Replaces the engine's crash reporting (a phone build's real service; a test's recorder). */
export function setCrashReporting(service: CrashReporting): void {
  engineCrashReporting = service;
}
