import type {
  AnalyticsService,
  CrashReporter,
  PreferenceStore,
  RemoteConfigValues,
  ServiceLogger,
} from '../ports.ts';

type Level = 'finest' | 'warning' | 'shout';

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

/** A logger that keeps its records. */
export class RecordingLogger implements ServiceLogger {
  readonly records: LogRecord[] = [];
  finest(message: string): void {
    this.records.push({ level: 'finest', message });
  }
  warning(message: string, error?: unknown, stackTrace?: string): void {
    this.records.push({ level: 'warning', message, error, stackTrace });
  }
  shout(message: string, error?: unknown, stackTrace?: string): void {
    this.records.push({ level: 'shout', message, error, stackTrace });
  }
  messages(level?: Level): string[] {
    return this.records.filter((r) => level === undefined || r.level === level).map((r) => r.message);
  }
}

export class RecordingCrashReporter implements CrashReporter {
  readonly errors: unknown[] = [];
  recordError(error: unknown): void {
    this.errors.push(error);
  }
}

/**
 * A preference store in memory with a separate "disk": writes land on disk at once, reads come from the
 * loaded copy, and `reload` loads the disk again, as a second engine's store would see it.
 */
export class MemoryPreferences implements PreferenceStore {
  readonly disk = new Map<string, unknown>();
  private loaded = new Map<string, unknown>();
  reloads = 0;

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.disk.set(key, value);
    this.loaded = new Map(this.disk);
  }

  /** Writes as another engine would: on disk only. */
  writeFromElsewhere(key: string, value: unknown): void {
    this.disk.set(key, value);
  }

  async reload(): Promise<void> {
    this.reloads++;
    this.loaded = new Map(this.disk);
  }
  getInt(key: string): number | undefined {
    const value = this.loaded.get(key);
    return typeof value === 'number' ? value : undefined;
  }
  async setInt(key: string, value: number): Promise<boolean> {
    return this.set(key, value);
  }
  getString(key: string): string | undefined {
    const value = this.loaded.get(key);
    return typeof value === 'string' ? value : undefined;
  }
  async setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }
  async remove(key: string): Promise<boolean> {
    this.loaded.delete(key);
    this.disk.delete(key);
    return true;
  }
  private set(key: string, value: unknown): boolean {
    this.loaded.set(key, value);
    this.disk.set(key, value);
    return true;
  }
}

export class RecordingAnalytics implements AnalyticsService {
  readonly events: Array<{ name: string; parameters: Readonly<Record<string, string>> }> = [];
  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    this.events.push({ name, parameters });
  }
}

export function remoteConfigOf(values: Record<string, boolean>): RemoteConfigValues {
  return { getBool: (key) => values[key] ?? false };
}
