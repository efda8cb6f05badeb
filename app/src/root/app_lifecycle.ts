import { fromEvent, map, type Observable } from 'rxjs';
import type { AppLifecycleState } from './neighbours';

/** The page's visibility as the app's life cycle: shown is resumed, hidden is paused. Changes only. */
export function browserLifecycle$(doc: Document = document): Observable<AppLifecycleState> {
  return fromEvent(doc, 'visibilitychange').pipe(
    map((): AppLifecycleState => (doc.visibilityState === 'visible' ? 'resumed' : 'paused')),
  );
}
