import { createContext, type ReactNode, Suspense, useContext, useEffect, useMemo } from 'react';
import { afterFirstPageShown } from '../routes/lazy_page';
import { Logger } from '../utils/logging';
import { type LocalizationsScope, loadLaterTexts, QmxLocalizations } from './qmx_localizations.ts';

const LocalizationsContext = createContext<LocalizationsScope | undefined>(undefined);

export interface LocalizationsProviderProps {
  /** The accessor loaded for the app's resolved locale. */
  readonly localizations: QmxLocalizations;
  readonly children?: ReactNode;
}

/**
 * The localisation scope of the views below it. Once the first page has been shown with its content it
 * fetches the texts that came after it; a view drawn before those have come and showing one of them waits
 * for them here.
 */
export function LocalizationsProvider({ localizations, children }: LocalizationsProviderProps): ReactNode {
  const scope = useMemo(() => ({ localizations }), [localizations]);
  useEffect(() => {
    // An unmounted provider leaves no wait behind.
    const unmounted = new AbortController();
    void afterFirstPageShown(unmounted.signal).then(() => unmounted.signal.aborted || fetchLaterTexts());
    return () => unmounted.abort();
  }, []);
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
