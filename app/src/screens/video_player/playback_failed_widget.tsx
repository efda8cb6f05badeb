// The panel shown in place of a video that cannot be played, with a way to open it in another app.
import type { ReactElement } from 'react';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { Logger } from '../../utils/logging.ts';
import { MyButton, MyButtonStyle } from '../../widgets/index.ts';
import { usePlaybackServices } from './video_players.tsx';
import './video_player.css';

const log = Logger.get('PlaybackFailedWidget');

export function PlaybackFailedWidget({ address }: { address?: string | undefined }): ReactElement {
  const l10n = useQmxLocalizations();
  const { sharer } = usePlaybackServices();
  const share = (text: string) => {
    // The user closing the share sheet, or a phone without one, is no failure worth showing.
    sharer.shareText(text).catch((error: unknown) => log.fine(`The share sheet failed: ${String(error)}`));
  };
  return (
    <div className="qmx-playback-failed" role="alert">
      <div className="qmx-playback-failed__column">
        <div className="qmx-playback-failed__title">{l10n.playbackFailed}</div>
        <div className="qmx-playback-failed__text">{l10n.fileUnplayable}</div>
        {address === undefined ? null : (
          <div className="qmx-playback-failed__button">
            <MyButton
              label={l10n.openInOtherApps}
              style={MyButtonStyle.secondary}
              large
              onTap={() => share(address)}
            />
          </div>
        )}
      </div>
    </div>
  );
}
