/** Analytics: named events with text or number parameters, screen views and user properties. */
export interface Analytics {
  logEvent(name: string, parameters?: Readonly<Record<string, AnalyticsParameter>>): Promise<void>;
  logScreenView(screenName: string, screenClass?: string): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

/** A parameter's value: a text, or a number (a duration, an amount). */
export type AnalyticsParameter = string | number;

export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, AnalyticsParameter>>;
}

// The cloud's own limits on names: letters, digits and underscores, starting with a letter, 40 at most.
const EVENT_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

export class AnalyticsEventNameError extends Error {
  readonly code = 'badEventName';
  constructor(readonly eventName: string) {
    super(
      `"${eventName}" is no event name: use up to 40 letters, digits and underscores, starting with a letter.`,
    );
    this.name = 'AnalyticsEventNameError';
  }
}

/** Keeps what it is given; events are dropped (and not kept) while collection is off. */
export class RecordingAnalytics implements Analytics {
  readonly events: AnalyticsEvent[] = [];
  readonly screenViews: { screenName: string; screenClass: string | undefined }[] = [];
  readonly userProperties = new Map<string, string>();
  collectionEnabled = true;

  async logEvent(name: string, parameters: Readonly<Record<string, AnalyticsParameter>> = {}): Promise<void> {
    if (!EVENT_NAME.test(name)) throw new AnalyticsEventNameError(name);
    if (!this.collectionEnabled) return;
    this.events.push({ name, parameters: { ...parameters } });
  }

  async logScreenView(screenName: string, screenClass?: string): Promise<void> {
    if (!this.collectionEnabled) return;
    this.screenViews.push({ screenName, screenClass });
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    if (value === null) this.userProperties.delete(name);
    else this.userProperties.set(name, value);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}

let engineAnalytics: Analytics | undefined;

/** The engine's analytics client: the same object on every call, a recording one until start-up installs another. */
export function analytics(): Analytics {
  engineAnalytics ??= new RecordingAnalytics();
  return engineAnalytics;
}

/** Replaces the engine's analytics client (a phone build's real one; a test's). */
export function setAnalytics(client: Analytics): void {
  engineAnalytics = client;
}
