// The "Telemetry" tab: pages swiped sideways over a row of dots. A recording with a position fix has the
// speedometer, the G-sensor page and the trip summary; any other only the G-sensor page.
import { type ReactElement, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import type { VideoMetadata } from '../../models/video_metadata.ts';
import { DotsIndicator, PageController } from '../../widgets/index.ts';
import { GSensorData } from './telemetry/g_sensor_data.tsx';
import { Speedometer } from './telemetry/speedometer.tsx';
import { Summary } from './telemetry/summary.tsx';
import { TelemetryViewModel } from './telemetry_view_model.ts';
import { TelemetryViewModelScope } from './view_model_scope.tsx';
import './telemetry/telemetry.css';

type TelemetryPage = 'speedometer' | 'gSensor' | 'summary';

/** The pages of a recording, decided once per tab. */
export function telemetryPages(metadata: VideoMetadata): readonly TelemetryPage[] {
  return metadata.hasAnyActiveGps ? ['speedometer', 'gSensor', 'summary'] : ['gSensor'];
}

const PAGE_VIEWS: Record<TelemetryPage, () => ReactElement> = {
  speedometer: () => <Speedometer />,
  gSensor: () => <GSensorData />,
  summary: () => <Summary />,
};

export function VideoTelemetry({ metadata }: { readonly metadata: VideoMetadata }): ReactElement {
  const [pages] = useState(() => telemetryPages(metadata));
  const [controller] = useState(() => new PageController(0));
  const model = new TelemetryViewModel(metadata);
  const pager = useRef<HTMLDivElement>(null);
  // A phone swipes; a dot's tap moves there too, so a page without touch can reach every page.
  const showPage = (index: number) => {
    const element = pager.current;
    element?.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };
  return (
    <TelemetryViewModelScope model={model}>
      <div className="qmx-telemetry-tab" data-testid="telemetry-tab">
        <Pager controller={controller} hostRef={pager}>
          {pages.map((page) => (
            <div key={page} className="qmx-pager__page" data-page={page}>
              {PAGE_VIEWS[page]()}
            </div>
          ))}
        </Pager>
        <div className="qmx-telemetry-dots">
          <DotsIndicator controller={controller} itemCount={pages.length} onPageSelected={showPage} />
        </div>
      </div>
    </TelemetryViewModelScope>
  );
}

/**
 * Pages side by side that snap into place as they are swiped; the controller follows the scrolling,
 * fractional while a page slides.
 */
export function Pager(props: {
  readonly controller: PageController;
  readonly hostRef: RefObject<HTMLDivElement | null>;
  readonly children: ReactNode;
}): ReactElement {
  const { controller, hostRef: host } = props;
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const follow = () => {
      const width = element.clientWidth;
      controller.setPage(width > 0 ? element.scrollLeft / width : controller.initialPage);
    };
    follow();
    element.addEventListener('scroll', follow, { passive: true });
    return () => element.removeEventListener('scroll', follow);
  }, [controller]);
  return (
    <div ref={host} className="qmx-pager" data-testid="pager">
      {props.children}
    </div>
  );
}
