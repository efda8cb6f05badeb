import { type ComponentType, type CSSProperties, lazy, type ReactElement, Suspense } from 'react';
import { cssColor, kBackgroundColor } from '../utils/app_colors';

/**
 * A page whose code is fetched the first time it is shown, so that the app's first screen does not wait
 * for the code of every other page. Until it has come, the page shows the app's empty background.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: P): ReactElement {
    return (
      <Suspense fallback={<div style={LOADING} aria-busy="true" />}>
        <Page {...props} />
      </Suspense>
    );
  };
}

const LOADING: CSSProperties = { minHeight: '100dvh', background: cssColor(kBackgroundColor) };
