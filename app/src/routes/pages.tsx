import { type CSSProperties, type ReactElement, useState } from 'react';
import { useNavigator } from '../navigation/navigator';
import { pathWithoutQuery } from '../navigation/path_pattern';

/** The page of every path no route matches. */
export function NotFoundPage(): ReactElement {
  return (
    <main style={NOT_FOUND_STYLE}>
      <header style={NOT_FOUND_BAR_STYLE}>
        <h1 style={{ margin: 0, fontSize: 20 }}>Page Not Found</h1>
      </header>
      <p style={{ margin: 'auto', fontSize: 48 }}>404</p>
    </main>
  );
}

export interface PendingPageProps {
  /** The path the page was opened with. */
  readonly route: string;
  /** The screen this route builds once its feature is in the app. */
  readonly screen: string;
  /** The parameters the route read for the screen. */
  readonly args?: Readonly<Record<string, unknown>>;
}

/** The pages offered from every pending page, so that the app can be walked before its screens exist. */
export const PENDING_PAGE_LINKS: readonly string[] = [
  '/home',
  '/video-library-local',
  '/video-library-dash-cam',
  '/esos',
  '/app-settings',
  '/contact-us',
  '/faq',
  '/about',
];

/**
 * Stands for a screen that is not in the app yet: names the route and what it read, and lets the user go
 * back, close the page with a result, or open another page and see what it returned.
 */
export function PendingPage({ route, screen, args = {} }: PendingPageProps): ReactElement {
  const navigator = useNavigator();
  const [returned, setReturned] = useState<string | undefined>();
  const path = pathWithoutQuery(route) || '/';
  const open = async (target: string) => {
    const result = await navigator.pushNamed<string>(target);
    setReturned(result ?? 'nothing');
  };
  const entries = Object.entries(args).filter(([, value]) => value !== undefined);
  return (
    <main style={PENDING_STYLE}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {navigator.canPop() && (
          <button type="button" onClick={() => void navigator.maybePop()}>
            Back
          </button>
        )}
        <h1 style={{ margin: 0, fontSize: 20 }}>{path}</h1>
      </header>
      <p>{screen}</p>
      {entries.length > 0 && (
        <dl aria-label="Parameters">
          {entries.map(([key, value]) => (
            <div key={key}>
              <dt>{key}</dt>
              <dd>{JSON.stringify(value)}</dd>
            </div>
          ))}
        </dl>
      )}
      {navigator.canPop() && (
        <button type="button" onClick={() => navigator.pop(`${path} closed`)}>
          Close with a result
        </button>
      )}
      {returned !== undefined && <p role="status">Returned: {returned}</p>}
      <nav aria-label="Pages">
        {PENDING_PAGE_LINKS.filter((link) => link !== path).map((link) => (
          <button key={link} type="button" onClick={() => void open(link)}>
            Open {link}
          </button>
        ))}
      </nav>
    </main>
  );
}

const PENDING_STYLE: CSSProperties = {
  minHeight: '100%',
  boxSizing: 'border-box',
  padding: 16,
  color: 'white',
  background: '#001228',
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
};
const NOT_FOUND_STYLE: CSSProperties = {
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: 'white',
  color: 'black',
};
const NOT_FOUND_BAR_STYLE: CSSProperties = { background: '#F44336', color: 'white', padding: 16 };
