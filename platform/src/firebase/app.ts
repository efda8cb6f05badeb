/**
 * The cloud SDK's app object: initialised once per engine, and awaited by the services that need it
 * (push messaging waits for it before it listens).
 */
export class FirebaseApp {
  private initializing: Promise<void> | undefined;
  private ready = false;

  /** Starts the initialisation once; every call returns the same promise. */
  initializeApp(): Promise<void> {
    this.initializing ??= Promise.resolve().then(() => {
      this.ready = true;
    });
    return this.initializing;
  }

  get isInitialized(): boolean {
    return this.ready;
  }

  /** Resolves once the app is initialised, starting the initialisation if nobody has. */
  whenInitialized(): Promise<void> {
    return this.initializeApp();
  }
}

let engineApp: FirebaseApp | undefined;

/** The engine's one app object. */
export function firebaseApp(): FirebaseApp {
  engineApp ??= new FirebaseApp();
  return engineApp;
}
