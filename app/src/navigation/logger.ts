/**
 * The loggers of navigation, routes, links and push messages. Records go to the console with the logger's
 * name in brackets; the finest records are kept off the console unless a test or a debug session asks.
 */
export interface NamedLogger {
  finest(message: string): void;
  warning(message: string, error?: unknown): void;
}

let finestEnabled = false;

/** Shows or hides the finest records of every logger made here (hidden by default). */
export function setFinestLogging(enabled: boolean): void {
  finestEnabled = enabled;
}

export function loggerFor(name: string): NamedLogger {
  return {
    finest(message) {
      if (finestEnabled) console.debug(`[${name}] ${message}`);
    },
    warning(message, error) {
      if (error === undefined) console.warn(`[${name}] ${message}`);
      else console.warn(`[${name}] ${message}`, error);
    },
  };
}
