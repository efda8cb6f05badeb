// What the playback views are given by the screen that shows them: the phone's video players and the
// share sheet for a text.
import type { VideoPlayerFactory } from '@tavrix/platform/video_player';
import { createContext, type ReactElement, type ReactNode, useContext } from 'react';

/** The platform share sheet for one text. */
export interface TextSharer {
  shareText(text: string): Promise<void>;
}

/** The browser's share sheet, or the clipboard where the browser has none. */
export const browserTextSharer: TextSharer = {
  async shareText(text) {
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav && typeof nav.share === 'function') await nav.share({ text });
    else await nav?.clipboard?.writeText(text);
  },
};

interface PlaybackServices {
  readonly players: VideoPlayerFactory;
  readonly sharer: TextSharer;
}

const PlaybackServicesContext = createContext<PlaybackServices | undefined>(undefined);

export function PlaybackServicesProvider({
  players,
  sharer = browserTextSharer,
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
