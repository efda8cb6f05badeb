// The holders that create a player for a phone file or a network address, start it (looping unless told
// otherwise) as soon as it has loaded, show what the content builder makes of it and dispose it with
// themselves.
import type { VideoPlayerController } from '@tavrix/platform/video_player';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Logger } from '../../utils/logging.ts';
import { usePlaybackServices } from './video_players.tsx';

const log = Logger.get('PlayerLifeCycle');

export type PlayerContentBuilder = (controller: VideoPlayerController, hasError: boolean) => ReactNode;

interface PlayerLifeCycleProps {
  /** "file://" and a phone path, or a network address. */
  readonly dataSource: string;
  readonly builder: PlayerContentBuilder;
  /** Whether the video starts again at its end; it does unless told otherwise. */
  readonly looping?: boolean;
}

function PlayerLifeCycle({
  dataSource,
  builder,
  looping = true,
  create,
}: PlayerLifeCycleProps & { create: () => VideoPlayerController }): ReactElement | null {
  const [controller, setController] = useState<VideoPlayerController>();
  const [hasError, setHasError] = useState(false);
  useEffect(() => {
    const player = create();
    let reported: string | undefined;
    const listener = () => {
      const description = player.value.errorDescription;
      if (description === undefined || description === reported) return;
      reported = description;
      // The description is for whoever reads the console; the view shows the failure panel.
      console.log(`The video ${dataSource} cannot be played: ${description}`);
      setHasError(true);
    };
    player.addListener(listener);
    setHasError(false);
    setController(player);
    const started = [player.initialize(), player.setLooping(looping), player.play()];
    Promise.all(started).catch((error: unknown) => log.warning(`Starting ${dataSource} failed`, error));
    return () => {
      player.removeListener(listener);
      player.dispose().catch((error: unknown) => log.warning(`Disposing ${dataSource} failed`, error));
    };
  }, [dataSource, looping]);
  return controller ? <>{builder(controller, hasError)}</> : null;
}

/** A player on the phone file that `dataSource` names after "file://". */
export function FilePlayerLifeCycle(props: PlayerLifeCycleProps): ReactElement {
  const { players } = usePlaybackServices();
  const path = props.dataSource.replace(/^file:\/\//, '');
  return <PlayerLifeCycle {...props} create={() => players.file(path)} />;
}

/** A player on the network address `dataSource`. */
export function NetworkPlayerLifeCycle(props: PlayerLifeCycleProps): ReactElement {
  const { players } = usePlaybackServices();
  return <PlayerLifeCycle {...props} create={() => players.network(props.dataSource)} />;
}
