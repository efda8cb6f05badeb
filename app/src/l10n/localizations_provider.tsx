import { createContext, type ReactNode, Suspense, useContext, useEffect, useMemo } from 'react';
import { Logger } from '../utils/logging';
import { type LocalizationsScope, loadLaterTexts, QmxLocalizations } from './qmx_localizations.ts';

const LocalizationsContext = createContext<LocalizationsScope | undefined>(undefined);

export interface LocalizationsProviderProps {
  /** The accessor loaded for the app's resolved locale. */
  readonly localizations: QmxLocalizations;
  readonly children?: ReactNode;
}

/**
 * The localisation scope of the views below it. Once its first views are drawn it fetches the texts that
 * came after them; a view drawn before those have come and showing one of them waits for them here.
 */
export function LocalizationsProvider({ localizations, children }: LocalizationsProviderProps): ReactNode {
  const scope = useMemo(() => ({ localizations }), [localizations]);
  useEffect(() => afterNextPaint(fetchLaterTexts), []);
  return (
    <LocalizationsContext.Provider value={scope}>
      <Suspense fallback={null}>{children}</Suspense>
    </LocalizationsContext.Provider>
  );
}

/** The accessor of the nearest localisation scope; fails when the view is outside any. */
export function useQmxLocalizations(): QmxLocalizations {
  return QmxLocalizations.of(useContext(LocalizationsContext));
}

function fetchLaterTexts(): void {
  loadLaterTexts().catch((error: unknown) =>
    // A view that shows one of them fetches them again.
    Logger.get('LocalizationsProvider').warning('the later texts could not be fetched', error),
  );
}

/** How long the later texts wait at most for the first views' paint (a hidden page paints no frames). */
const MAX_PAINT_WAIT_MS = 500;

/**
 * Calls `drawn` once the browser has painted the frame that holds what was just committed (a task queued from
 * the next animation frame runs after its paint), after `MAX_PAINT_WAIT_MS` at most. Answers what cancels it.
 */
function afterNextPaint(drawn: () => void): () => void {
  let called = false;
  const once = () => {
    if (called) return;
    called = true;
    drawn();
  };
  const timers = [setTimeout(once, MAX_PAINT_WAIT_MS)];
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => timers.push(setTimeout(once, 0)))
      : undefined;
  return () => {
    called = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    for (const timer of timers) clearTimeout(timer);
  };
}
