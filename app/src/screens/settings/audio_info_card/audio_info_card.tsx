/*
 * Shows the bloc's state as output name, volume and button label, and sends play or stop back as
 * events. Those events have two sources: the visibility detector, which an effect attaches to the
 * card's root element, and a tap on the button. The card keeps no playing flag of its own, so the
 * label and the meaning of a tap both follow state.isPlaying.
 */
import { type ReactElement, useEffect, useRef } from 'react';
import { useBlocState, useProvidedBloc } from '../../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { MyButton, MyButtonStyle, Ripple, useWidgetPlatform } from '../../../widgets/index.ts';
import { AudioInfoAction, AudioInfoCardBloc, volumePercent } from './audio_info_card_bloc.ts';
import './audio_info_card.css';

/**
 * The audio test: the phone's output and volume, and the test tone, which plays while the card is fully
 * visible and stops as soon as any of it is hidden.
 */
export function AudioInfoCard(): ReactElement {
  const l10n = useQmxLocalizations();
  const bloc = useProvidedBloc(AudioInfoCardBloc);
  const state = useBlocState(bloc);
  const { visibilityDetector } = useWidgetPlatform();
  const card = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = card.current;
    if (!element) return;
    // Cleared on cleanup before the detector is stopped, so a report that still arrives then adds
    // no event to the bloc.
    let mounted = true;
    const stop = visibilityDetector(element, (fraction) => {
      if (!mounted) return;
      // Only a fraction of exactly 1 plays; at 0.99 the card already sends a stop.
      bloc.add(fraction === 1 ? AudioInfoAction.playTestTune() : AudioInfoAction.stopTestTune());
    });
    return () => {
      mounted = false;
      stop();
    };
  }, [bloc, visibilityDetector]);
  return (
    <div ref={card} className="audio-info-card" data-testid="audio-info-card">
      <div className="audio-info-card__ripple">
        <Ripple />
      </div>
      <div className="audio-info-card__texts">
        <span>{l10n.audioOutput}</span>
        <strong data-testid="audio-route">{state.audioRoute ?? l10n.fetching}</strong>
        <span className="audio-info-card__gap">{l10n.volume}</span>
        <strong data-testid="audio-volume">{volumePercent(state.volume)}</strong>
        <div className="audio-info-card__button">
          <MyButton
            label={state.isPlaying ? l10n.stopPlaying : l10n.playTone}
            style={MyButtonStyle.secondary}
            large
            onTap={() =>
              bloc.add(state.isPlaying ? AudioInfoAction.stopTestTune() : AudioInfoAction.playTestTune())
            }
          />
        </div>
      </div>
    </div>
  );
}
