import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { assetUrl } from '../../../widgets/assets.tsx';
import { gigabyteNumber } from './size_text.ts';
import './camera_widgets.css';

/** The used share in whole percent, cut toward zero; 0 unless both sizes are above 0. Not capped at 100. */
export function fillLevel(used: number, total: number): number {
  if (!(used > 0 && total > 0)) return 0;
  return Math.trunc((used * 100) / total);
}

/**
 * Where the percentage's top goes in an area of height `areaHeight` holding a card `cardHeight` high and
 * a text `textHeight` high: in the middle of the filled part from 43 % up, a little under the empty
 * part's middle below that.
 */
export function percentageTop(
  level: number,
  areaHeight: number,
  cardHeight: number,
  textHeight: number,
): number {
  if (level >= 43) return areaHeight / 2 + (cardHeight - (cardHeight * level) / 100) / 2 - textHeight / 2;
  return (areaHeight / 2 - (cardHeight / 2) * (level / 100) - textHeight / 2) * 1.05;
}

/** The card's used and total space: the fill picture beside the two size lines. */
export function SdCardDiagram({ used, total }: { readonly used: number; readonly total: number }) {
  const l10n = useQmxLocalizations();
  return (
    <div className="sd-diagram" data-testid="sd-diagram">
      <div className="sd-diagram__picture">
        <SdCardFillLevel level={fillLevel(used, total)} />
      </div>
      <div className="sd-diagram__sizes">
        <SizeLine bytes={used} label={l10n.sdSpaceUsed} />
        <SizeLine bytes={total} label={l10n.sdSpaceTotal} />
      </div>
    </div>
  );
}

function SizeLine({ bytes, label }: { readonly bytes: number; readonly label: string }): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <p className="sd-diagram__size" data-testid={`size-${label}`}>
      <span className="sd-diagram__number">{gigabyteNumber(bytes, l10n.localeName)}</span>
      <span className="sd-diagram__unit">GB</span> <span className="sd-diagram__label">{label}</span>
    </p>
  );
}

export const FILL_ANIMATION_MS = 1300;

/**
 * The card picture filled from the bottom to `level` percent, with the percentage on it. It counts up
 * from 0 when first shown; a later level is taken at once.
 */
export function SdCardFillLevel({ level }: { readonly level: number }): ReactElement {
  const drawn = useFillAnimation(level);
  const area = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState<number | undefined>();
  const shown = Math.min(Math.max(drawn, 0), 100);
  useLayoutEffect(() => {
    const box = area.current?.getBoundingClientRect();
    const label = text.current?.getBoundingClientRect();
    if (!box || !label) return;
    // The area is exactly the card's size.
    setTop(percentageTop(drawn, box.height, box.height, label.height));
  }, [drawn]);
  return (
    <div ref={area} className="sd-fill" data-level={drawn}>
      <img className="sd-fill__card" src={assetUrl('assets/icons/sd_card.svg')} alt="" aria-hidden="true" />
      <img
        className="sd-fill__card sd-fill__card--full"
        src={assetUrl('assets/icons/sd_card_full.svg')}
        alt=""
        aria-hidden="true"
        style={{ clipPath: `inset(${100 - shown}% 0 0 0)` }}
      />
      <div ref={text} className="sd-fill__text" style={top === undefined ? undefined : { top }}>
        {drawn}
        <span className="sd-fill__percent">%</span>
      </div>
    </div>
  );
}

/** The level drawn: runs linearly from 0 to the first level in 1.3 s, then follows new levels at once. */
function useFillAnimation(level: number): number {
  const [drawn, setDrawn] = useState(0);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) {
      setDrawn(level);
      return;
    }
    started.current = true;
    if (typeof requestAnimationFrame !== 'function') {
      setDrawn(level);
      return;
    }
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      const t = Math.min(1, (now - start) / FILL_ANIMATION_MS);
      setDrawn(Math.trunc(level * t));
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [level]);
  return drawn;
}
