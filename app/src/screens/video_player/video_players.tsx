// What the playback views are given by the screen that shows them: the phone's video players and the
// share sheet for a text.
import { type TextSharer, textSharer } from '@tavrix/platform/share_sheet';
import type { VideoPlayerFactory } from '@tavrix/platform/video_player';
import { createContext, type ReactElement, type ReactNode, useContext } from 'react';

export type { TextSharer };

/** The phone's share sheet, found when a text is shared. */
const phoneTextSharer: TextSharer = {
  shareText: (text) => textSharer().shareText(text),
};

interface PlaybackServices {
  readonly players: VideoPlayerFactory;
  readonly sharer: TextSharer;
}

const PlaybackServicesContext = createContext<PlaybackServices | undefined>(undefined);

export function PlaybackServicesProvider({
  players,
  sharer = phoneTextSharer,
  children,
}: {
  players: VideoPlayerFactory;
  sharer?: TextSharer;
  children: ReactNode;
}): ReactElement {
  return (
    <PlaybackServicesContext.Provider value={{ players, sharer }}>
      {children}
    </PlaybackServicesContext.Provider>
  );
}

export function usePlaybackServices(): PlaybackServices {
  const services = useContext(PlaybackServicesContext);
  if (!services) throw new Error('The playback views need a PlaybackServicesProvider above them');
  return services;
}
