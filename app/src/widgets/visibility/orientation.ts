import { useEffect } from 'react';
import { type DeviceOrientation, useWidgetPlatform } from '../platform.tsx';

const _portraitModeOnly: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const _fullRotationActive: readonly DeviceOrientation[] = [
  'portraitUp',
  'portraitDown',
  'landscapeLeft',
  'landscapeRight',
];
const _backToPortrait: readonly DeviceOrientation[] = ['portraitUp'];

/** For a page shown upright only: every render allows portrait; leaving the page allows every orientation. */
export function usePortraitStatefulModeMixin(): void {
  const { orientation } = useWidgetPlatform();
  useEffect(() => {
    orientation.setPreferredOrientations(_portraitModeOnly);
  });
  useEffect(() => () => orientation.setPreferredOrientations(_fullRotationActive), [orientation]);
}

/** For a page that turns with the phone: every render allows all four; leaving the page returns to portrait. */
export function useFullRotationStatefulMixin(): void {
  const { orientation } = useWidgetPlatform();
  useEffect(() => {
    orientation.setPreferredOrientations(_fullRotationActive);
  });
  useEffect(() => () => orientation.setPreferredOrientations(_backToPortrait), [orientation]);
}
