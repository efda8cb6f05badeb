import type { StreamPlayer } from '@tavrix/platform/stream_player';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { useRegistry } from '../../../../registry/registry_context.tsx';
import { RtspPlayerController } from './rtsp_player_controller.ts';
import { StreamPlayerEngineToken } from './stream_player_engine.ts';
import './live_view.css';

/** The camera's live stream in a 16:9 frame without controls; a new player for each mount. */
export function RtspPlayer({ uri }: { readonly uri: string }): ReactElement {
  const registry = useRegistry();
  const [controller, setController] = useState<RtspPlayerController>();
  useEffect(() => {
    const created = new RtspPlayerController(registry.get(StreamPlayerEngineToken), uri);
    created.start();
    setController(created);
    return () => {
      created.dispose();
      setController(undefined);
    };
    // The address of the first mount; later ones go through changeUri.
  }, [registry]);
  useEffect(() => controller?.changeUri(uri), [controller, uri]);
  const player = controller?.current;
  return <div className="qmx-live-frame">{player ? <StreamVideoView player={player} /> : null}</div>;
}

/** The player's picture fitted as 16:9 on the dark background; the address it plays is never shown. */
function StreamVideoView({ player }: { readonly player: StreamPlayer }): ReactElement {
  const [, setRevision] = useState(0);
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const onChange = () => setRevision((revision) => revision + 1);
    player.addListener(onChange);
    // A change before the listener was in place must still show.
    onChange();
    return () => player.removeListener(onChange);
  }, [player]);
  useEffect(() => (host.current ? player.attachView(host.current) : undefined), [player]);
  return (
    <div
      ref={host}
      className="qmx-live-video"
      data-testid="stream-player"
      data-state={player.state}
      data-buffering={player.isBuffering}
      data-source={player.dataSource ?? ''}
    />
  );
}
