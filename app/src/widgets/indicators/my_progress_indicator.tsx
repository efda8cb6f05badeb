import { type ReactElement, useRef } from 'react';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { type Color, cssColor, kTextColorPrimary, kYellow } from '../../utils/app_colors.ts';
import { CheckMark, CrossMark, WarningMark } from '../marks.tsx';
import { CircularProgress } from './circular_progress.tsx';
import { useFittingFontSize } from './fit_text.ts';
import '../widgets.css';
import './indicators.css';

export interface MyProgressIndicatorProps {
  /** A fraction from 0 to 1; none for an endless spin. */
  readonly value?: number | null;
  readonly success?: boolean;
  readonly error?: boolean;
  readonly warning?: boolean;
  readonly color?: Color;
  readonly caption?: string;
}

export type EndMark = 'check' | 'warning' | 'cross';

/** The end mark shown over the arc, and whether it shows at all: success wins over warning, warning over error. */
export function endMarkOf({ success = false, error = false, warning = false }: MyProgressIndicatorProps): {
  readonly mark: EndMark;
  readonly visible: boolean;
} {
  const mark: EndMark = success ? 'check' : warning ? 'warning' : 'cross';
  return { mark, visible: success || error || warning };
}

/** A circular progress arc with a caption that shrinks to fit and an end mark that fades in when done. */
export function MyProgressIndicator(props: MyProgressIndicatorProps): ReactElement {
  const { value, color = kYellow, caption = '' } = props;
  const l10n = useQmxLocalizations();
  const captionRef = useRef<HTMLDivElement>(null);
  const fontSize = useFittingFontSize(captionRef, caption);
  const { mark, visible } = endMarkOf(props);
  const markColor = cssColor(kTextColorPrimary);
  const markLabel = visible
    ? mark === 'check'
      ? l10n.done
      : mark === 'warning'
        ? l10n.warning
        : undefined
    : undefined;
  return (
    <div className="qmx-progress" data-end-mark={visible ? mark : undefined}>
      <CircularProgress size="100%" strokeWidth={4} color={cssColor(color)} value={value} />
      <div
        ref={captionRef}
        className="qmx-progress__caption"
        style={{ fontSize: `${fontSize}px` }}
        aria-live="polite"
      >
        {caption}
      </div>
      <div className="qmx-progress__mark" style={{ opacity: visible ? 1 : 0 }} aria-hidden={!visible}>
        {mark === 'check' && <CheckMark size={50} color={markColor} label={markLabel} />}
        {mark === 'warning' && <WarningMark size={50} color={markColor} label={markLabel} />}
        {mark === 'cross' && <CrossMark size={50} color={markColor} label={markLabel} />}
      </div>
    </div>
  );
}
