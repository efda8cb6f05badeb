/*
 * Loads one list of dependencies through a provider and draws it a page at a time. The provider is
 * fixed on mount, and its result moves the screen from the progress indicator to the list. While
 * rows remain, a marker element sits after the last one; when it scrolls into view an observer
 * raises the row count, and the next render either moves the marker down or removes it.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { useRegistry } from '../../registry/registry_context.tsx';
import { AssetBundleToken } from '../../service_tokens.ts';
import { Logger } from '../../utils/logging.ts';
import { MyProgressIndicator } from '../../widgets/index.ts';
import { InfoPage } from '../settings/info_page.tsx';
import {
  AndroidDependencyProvider,
  type Dependency,
  type DependencyProvider,
  DependencySource,
  PackageDependencyProvider,
} from './dependency_provider.ts';
import './legal.css';

const log = Logger.get('DependenciesScreen');

/** Rows are drawn in pages as the list scrolls, so long lists with long licences stay quick. */
export const ROWS_PER_PAGE = 30;

/** One open-source list; a tap on a row shows its home page, authors and licence, one row at a time. */
export function DependenciesScreen(props: {
  /**
   * Has an effect just when no provider is passed in.
   */
  readonly source: DependencySource;
  readonly provider?: DependencyProvider;
}): ReactElement {
  const l10n = useQmxLocalizations();
  const registry = useRegistry();
  // The initializer runs on mount, so the provider keeps its identity and the load effect does not
  // repeat on each render. A later change of source or provider needs a remount to take effect.
  const [provider] = useState(
    () =>
      props.provider ??
      (props.source === DependencySource.android
        ? new AndroidDependencyProvider(registry.get(AssetBundleToken))
        : new PackageDependencyProvider()),
  );
  // Undefined means still loading or failed, and shows the indicator; an empty array is a finished
  // load and shows an empty list.
  const [dependencies, setDependencies] = useState<Dependency[]>();
  // Holds a single name, so opening a row closes the previous one.
  const [expanded, setExpanded] = useState<string>();
  // May pass the list's length, as slice stops at the end: 70 entries show 30, then 60, then all
  // 70 when the count reaches 90.
  const [shown, setShown] = useState(ROWS_PER_PAGE);
  const end = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let isCurrent = true;
    provider.load().then(
      (loaded) => isCurrent && setDependencies(loaded),
      // The list keeps its progress indicator.
      (error: unknown) => log.shout('the open-source list cannot be read', error),
    );
    return () => {
      isCurrent = false;
    };
  }, [provider]);

  // There is deliberately no dependency array: the marker comes and goes with renders. A new
  // observer also reports the marker's current state, so if it is still visible after a page is
  // added, another page follows.
  useEffect(() => {
    const marker = end.current;
    // The marker is absent while loading and once all rows are shown. Where IntersectionObserver
    // does not exist, the list stays at its first page.
    if (!marker || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((seen) => {
      if (seen.some((entry) => entry.isIntersecting)) setShown((count) => count + ROWS_PER_PAGE);
    });
    observer.observe(marker);
    return () => observer.disconnect();
  });

  return (
    <InfoPage title={l10n.acknowledgements}>
      {dependencies === undefined ? (
        <div className="legal-loading">
          <MyProgressIndicator />
        </div>
      ) : (
        <ul className="legal-list">
          {dependencies.slice(0, shown).map((dependency, index) => {
            const open = expanded === dependency.name;
            return (
              <li
                key={`${dependency.name}-${index}`}
                className={`legal-row ${index % 2 === 0 ? 'legal-row--grey' : ''}`}
              >
                <button
                  type="button"
                  className="qmx-bare-button qmx-focusable legal-row__button"
                  aria-expanded={open}
                  onClick={() => setExpanded(open ? undefined : dependency.name)}
                >
                  <span className="legal-row__title">{dependency.name}</span>
                  {open && (
                    <span className="legal-row__details">
                      <span>{dependency.homepage ?? ''}</span>
                      <span>{dependency.authors.join('\n')}</span>
                      <span className="legal-row__licence">{dependency.license}</span>
                    </span>
                  )}
                </button>
              </li>
            );
          })}
          {shown < dependencies.length && <div ref={end} className="legal-list__more" />}
        </ul>
      )}
    </InfoPage>
  );
}
