/**
 * Dynamic links: links issued by the link service that name a page of the app. The app asks once for the
 * link that launched it and registers for the links that arrive while it runs.
 */

export interface PendingDynamicLinkData {
  /** The deep link the dynamic link resolves to. */
  readonly link: string;
}

export interface DynamicLinkError {
  readonly message: string;
}

export interface DynamicLinkCallbacks {
  readonly onSuccess: (link: PendingDynamicLinkData) => void;
  readonly onError: (error: DynamicLinkError) => void;
}

export interface DynamicLinks {
  /** The link that launched the app, or null; answers the same link on every call. */
  getInitialLink(): Promise<PendingDynamicLinkData | null>;
  /** Registers for the links that arrive from now on; returns the registration's removal. */
  onLink(callbacks: DynamicLinkCallbacks): () => void;
}

/**
 * A link service in this process. Tests (and the demo mode) set the launch link and deliver links and
 * failures as the phone would.
 */
export class LocalDynamicLinks implements DynamicLinks {
  private readonly registrations = new Set<DynamicLinkCallbacks>();

  constructor(private initialLink: string | null = null) {}

  async getInitialLink(): Promise<PendingDynamicLinkData | null> {
    return this.initialLink === null ? null : { link: this.initialLink };
  }

  onLink(callbacks: DynamicLinkCallbacks): () => void {
    this.registrations.add(callbacks);
    return () => this.registrations.delete(callbacks);
  }

  /** How many registrations are active. */
  get listenerCount(): number {
    return this.registrations.size;
  }

  setInitialLink(link: string | null): void {
    this.initialLink = link;
  }

  /** A link opened while the app runs. */
  deliver(link: string): void {
    for (const callbacks of [...this.registrations]) callbacks.onSuccess({ link });
  }

  /** A link the service could not resolve. */
  fail(message: string): void {
    for (const callbacks of [...this.registrations]) callbacks.onError({ message });
  }
}
