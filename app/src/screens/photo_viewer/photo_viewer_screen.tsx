// One photo full screen, zoomable: a file on the phone, shown at once, or a photo on the camera's card,
// loaded from the camera's HTTP server once the fast link is up.
import { MediaInformation } from '@tavrix/platform/media_info';
import { type ReactElement, useEffect, useState } from 'react';
import type { Video } from '../../models/video.ts';
import { useRegistry } from '../../registry/registry_context.tsx';
import { DashcamToken } from '../../service_tokens.ts';
import { Logger } from '../../utils/logging.ts';
import { LocalVideoBuilder } from '../../utils/video_builder/local_video_builder.ts';
import { RemoteVideoBuilder } from '../../utils/video_builder/remote_video_builder.ts';
import { AppBarTitleText, GradientLine, MyBackButton } from '../../widgets/index.ts';
import { ThumbnailWidget } from '../thumbnail_widget/thumbnail_widget.tsx';
import './photo_viewer_screen.css';

const log = Logger.get('PhotoViewerScreen');

/**
 * With neither path given, nothing is loaded and the spinner stays.
 */
export interface PhotoViewerScreenProps {
  /** A phone path; wins over `remotePath`. */
  readonly localPath?: string;
  /** A camera path. */
  readonly remotePath?: string;
}

/**
 * The picture is kept as a promise so that the name can be shown while the picture is still on its
 * way.
 */
interface Shown {
  readonly video: Video;
  readonly photo: Promise<string | undefined>;
}

/** "/photo/view": the photo of `localPath` or `remotePath`, named in the app bar once it is known. */
export function PhotoViewerScreen({ localPath, remotePath }: PhotoViewerScreenProps): ReactElement {
  const registry = useRegistry();
  // A phone photo is set up inside the state initialiser, so the very first render already has its
  // name and no spinner appears. A camera photo starts as undefined and is filled in by the effect
  // below.
  const [shown, setShown] = useState<Shown | undefined>(() => {
    if (localPath === undefined) return undefined;
    const video = new LocalVideoBuilder({ mediaInfo: registry.get(MediaInformation) }).build(
      localPath,
      false,
    );
    const photo = video.thumbnail();
    // The empty handler keeps a failure from being reported as an unhandled rejection before
    // anything else listens. It does not hide the failure: `photo` itself still rejects for the
    // thumbnail widget.
    photo.catch(() => {});
    return { video, photo };
  });

  useEffect(() => {
    // A phone path wins, so the camera is not contacted when both paths are given.
    if (localPath !== undefined || remotePath === undefined) return;
    let live = true;
    const dashcam = registry.get(DashcamToken);
    dashcam.bestZadezadion().then(
      (device) => {
        // The link may come up after the screen has closed or its paths have changed; the late
        // answer is then ignored.
        if (!live) return;
        const video = new RemoteVideoBuilder({ dashcamService: dashcam }).build(device, remotePath);
        // The link is asked for again here, and its answer is what the playback address is
        // prepared with. The first answer serves to build the video and so its name.
        const photo = dashcam.bestZadezadion().then((best) => dashcam.preparePlayback(best, video.path));
        photo.catch(() => {});
        // Set without waiting for `photo`, so the name replaces the empty title while the address
        // is still being prepared. When the first link request fails, this line is not reached and
        // the spinner stays.
        setShown({ video, photo });
      },
      (error: unknown) => log.info('No camera link for the photo', error),
    );
    // Runs on unmount and before the effect starts again for other paths. It does not cancel the
    // request, it only makes the effect ignore the answer.
    return () => {
      live = false;
    };
  }, [registry, localPath, remotePath]);

  return (
    <div className="qmx-screen photo-viewer">
      <header className="photo-viewer__bar">
        <div className="photo-viewer__row">
          <div className="photo-viewer__leading">
            <MyBackButton />
          </div>
          <div className="photo-viewer__title">
            <AppBarTitleText text={shown?.video.name ?? ''} />
          </div>
          <div className="photo-viewer__leading" />
        </div>
        <GradientLine />
      </header>
      <main className="photo-viewer__body">
        {shown ? (
          <ThumbnailWidget
            path={shown.video.path}
            thumbnail={shown.photo}
            zoomable
            label={shown.video.name}
          />
        ) : (
          <div className="photo-viewer__spinner" role="progressbar" aria-label="Loading" />
        )}
      </main>
    </div>
  );
}
