import type { ReactNode } from 'react';
import type { ConnectionFlags } from './connection_flags.ts';

/** When a side-menu entry is shown. */
export const ItemRequirement = {
  none: 'none',
  compatibleWithAlexa: 'compatibleWithAlexa',
  noDashCam: 'noDashCam',
  dashCamWifi: 'dashCamWifi',
  dashCam: 'dashCam',
} as const;
export type ItemRequirement = (typeof ItemRequirement)[keyof typeof ItemRequirement];

/** One side-menu entry. Its title, localised when the entry is made, also names it for expansion. */
export interface MenuItem {
  readonly icon?: ReactNode;
  readonly title: string;
  readonly requirement: ItemRequirement;
  /** What a tap does; absent for an entry that only holds sub-entries. */
  readonly action?: () => void;
  readonly subItems: readonly MenuItem[];
}

export function requirementHolds(requirement: ItemRequirement, flags: ConnectionFlags): boolean {
  switch (requirement) {
    case 'none':
      return true;
    case 'noDashCam':
      return !flags.connected;
    case 'dashCam':
      return flags.connected;
    case 'dashCamWifi':
      return flags.connected && flags.fastLink;
    case 'compatibleWithAlexa':
      return flags.alexaCompatible;
  }
}

export interface MenuRow {
  readonly item: MenuItem;
  readonly level: number;
}

/**
 * The rows of the entries of `items` whose requirement holds, in order, each expanded entry followed by the
 * rows of its own sub-entries one level deeper.
 */
export function buildWidgets(
  items: readonly MenuItem[],
  flags: ConnectionFlags,
  expandedTitle: string | undefined,
  level = 0,
): MenuRow[] {
  return items
    .filter((item) => requirementHolds(item.requirement, flags))
    .flatMap((item) => [
      { item, level },
      ...(item.title === expandedTitle ? buildWidgets(item.subItems, flags, expandedTitle, level + 1) : []),
    ]);
}
