import { Transport } from '@tavrix/dashcam';
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { distinctUntilChanged, map } from 'rxjs';
import { useRegistry } from '../../registry/registry_context.tsx';
import { firstPageShown, lazyPart } from '../../routes/lazy_page.tsx';
import { DashcamServiceToken } from '../../service_tokens.ts';
import { Logger } from '../../utils/logging.ts';
import { type MyOverlayEntry, showOverlayMode, useOverlay } from '../visibility/my_overlay_entry.tsx';
import { type LinkSituation, linkSituationEquals, linkSituationOf } from './link_situation.ts';
// The cards' looks are the screen's own, so that they are there with the screen's, after the start's.
import './link_cards.css';

const log = Logger.get('ManualZadezadionDialog');

/**
 * The cards, which show only while a link comes up or after it failed: their code is fetched once the first
 * page has been drawn, or when a card is first needed.
 */
const LinkCard = lazyPart(async () => (await import('./link_cards.tsx')).LinkCard);

/** Fetches the cards' code now, so that a card shows at once; settles once it has come or failed. */
export const preloadLinkCards = (): Promise<void> => LinkCard.preload();

/**
 * Wraps a screen's content and, while the phone brings up the camera's fast link over classic Bluetooth,
 * lays a card over the whole app: one while the link comes up, one with the camera network's name and
 * password when joining its access point failed, one when joining its Wi-Fi Direct group failed.
 */
export function ManualZadezadionDialogTrigger({ children }: { readonly children?: ReactNode }): ReactElement {
  const registry = useRegistry();
  const [dashcam] = useState(() => registry.get(DashcamServiceToken));
  const overlay = useOverlay();
  const entry = useRef<MyOverlayEntry<LinkSituation>>(undefined);

  useEffect(() => {
    void firstPageShown().then(preloadLinkCards);
  }, []);

  useEffect(() => {
    const _hideOverlay = () => {
      if (entry.current) overlay.remove(entry.current);
      entry.current = undefined;
    };
    // A card's close acts only while that card shows: the Wi-Fi settings page returns when it returns, and
    // by then another situation may have brought its own card, which must stay, and its link is not reset.
    const closeAndReset = (transport: Transport, situation: LinkSituation) => () => {
      if (entry.current?.mode !== situation) return;
      _hideOverlay();
      dashcam
        .reset(transport)
        .catch((error: unknown) => log.warning(`reset of ${Transport[transport]} failed`, error));
    };
    const _createOverlayEntry = (situation: LinkSituation): ReactNode => (
      <LinkCard
        situation={situation}
        onClose={closeAndReset(
          situation.transport === Transport.wifi ? Transport.wifi : Transport.wifiDirect,
          situation,
        )}
      />
    );
    const _showOverlay = (situation: LinkSituation) => {
      entry.current = showOverlayMode(
        overlay,
        entry.current,
        situation,
        () => _createOverlayEntry(situation),
        linkSituationEquals,
      );
    };
    // The stream hands over the current map at once, so a trigger mounted during a failed join shows its card.
    const subscription = dashcam
      .observeZadezadionStatus()
      .pipe(map(linkSituationOf), distinctUntilChanged(linkSituationEquals))
      .subscribe((situation) => (situation ? _showOverlay(situation) : _hideOverlay()));
    return () => {
      subscription.unsubscribe();
      _hideOverlay();
    };
  }, [dashcam, overlay]);

  return <>{children}</>;
}
