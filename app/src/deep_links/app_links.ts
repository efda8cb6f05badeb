import { type Observable, Subject } from 'rxjs';

/** A link that opened the running app through its own scheme or a web link it claims, or a failure. */
export type AppLinkEvent = { readonly uri: string } | { readonly error: unknown };

/**
 * The platform's facility for links that open the app. Failures arrive as events, so one bad link does not
 * end the stream.
 */
export interface AppLinks {
  /** The link that launched the app, or null; fails when the platform cannot tell. */
  getInitialUri(): Promise<string | null>;
  readonly links$: Observable<AppLinkEvent>;
}

/** The link facility in this process; tests and the demo mode deliver links with {@link deliver}. */
export class LocalAppLinks implements AppLinks {
  private readonly events = new Subject<AppLinkEvent>();
  readonly links$ = this.events.asObservable();

  constructor(private readonly initial: string | null | Error = null) {}

  async getInitialUri(): Promise<string | null> {
    if (this.initial instanceof Error) throw this.initial;
    return this.initial;
  }

  deliver(uri: string): void {
    this.events.next({ uri });
  }

  fail(error: unknown): void {
    this.events.next({ error });
  }
}

let linksOfThisProcess: LocalAppLinks | undefined;

/** The link facility of this process, which every engine of the page shares. */
export function localAppLinks(): LocalAppLinks {
  linksOfThisProcess ??= new LocalAppLinks();
  return linksOfThisProcess;
}
