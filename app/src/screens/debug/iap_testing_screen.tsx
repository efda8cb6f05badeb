/*
 * Shows a camera's battery level and the time it was read, both empty of a value until the first
 * successful press of the button. A press first asks for a device, then for that device's level,
 * and stores the answer for the next render.
 */
import type { BatteryLevel } from '@tavrix/dashcam';
import { type ReactElement, useState } from 'react';
import { useRegistry } from '../../registry/registry_context.tsx';
import { DashcamToken } from '../../service_tokens.ts';
import { Logger } from '../../utils/logging.ts';
import { AssetIcon, MyButton, MyButtonStyle } from '../../widgets/index.ts';
import { LOGO_ASSET } from '../settings/about_screen.tsx';
import './debug.css';

const log = Logger.get('IapTestingScreen');

/**
 * Pads to two digits: 5 becomes "05", 12 stays as it is.
 */
const two = (value: number) => String(value).padStart(2, '0');

/** A local date and time as "2026-12-26 19:05:03.042"; times carry milliseconds only. */
export function readingTime(at: Date): string {
  // Months count from zero in a Date, so December is 11 and needs the added 1.
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  return `${date} ${time}.${String(at.getMilliseconds()).padStart(3, '0')}`;
}

/** A test page: reads the battery state of the camera on its fastest link, on demand. */
export function IapTestingScreen(props: { readonly now?: () => Date }): ReactElement {
  const registry = useRegistry();
  const [dashcam] = useState(() => registry.get(DashcamToken));
  // Level and time share one state value, so a level can never appear beside the time of another
  // reading.
  const [reading, setReading] = useState<{ level: BatteryLevel; at: Date }>();
  // The clock can be passed in, which makes the shown time predictable.
  const now = props.now ?? (() => new Date());

  const read = async () => {
    try {
      const device = await dashcam.bestZadezadion();
      const level = await dashcam.batteryLevel(device);
      // The clock is read after the camera has answered, so the time is that of the answer, not of
      // the press.
      setReading({ level, at: now() });
    } catch (error) {
      // No camera, or the command failed: the last reading stays.
      log.info('the battery level could not be read', error);
    }
  };

  return (
    <main className="iap-testing">
      <AssetIcon className="iap-testing__logo" asset={LOGO_ASSET} width={120} height={120} />
      <div className="iap-testing__middle">
        <p className="iap-testing__reading">{reading ? String(reading.level) : ''}</p>
        <p className="iap-testing__caption">
          Last checked on: {reading ? readingTime(reading.at) : 'Not yet checked.'}
        </p>
      </div>
      <MyButton label="Get Battery Level" style={MyButtonStyle.primary} large onTap={() => void read()} />
    </main>
  );
}
