import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { type LocalizationsScope, QmxLocalizations } from './qmx_localizations.ts';

const LocalizationsContext = createContext<LocalizationsScope | undefined>(undefined);

export interface LocalizationsProviderProps {
  /** The accessor loaded for the app's resolved locale. */
  readonly localizations: QmxLocalizations;
  readonly children?: ReactNode;
}

/** The localisation scope of the views below it. */
export function LocalizationsProvider({ localizations, children }: LocalizationsProviderProps): ReactNode {
  const scope = useMemo(() => ({ localizations }), [localizations]);
  return <LocalizationsContext.Provider value={scope}>{children}</LocalizationsContext.Provider>;
}

/** The accessor of the nearest localisation scope; fails when the view is outside any. */
export function useQmxLocalizations(): QmxLocalizations {
  return QmxLocalizations.of(useContext(LocalizationsContext));
}
