import type { ReactElement } from 'react';

/**
 * The picture of a setting's on or off choice: a switch drawn in the accent colour when chosen, in
 * white otherwise. Every on/off setting shares it.
 */
export function OnOffPicture({
  on,
  selected,
}: {
  readonly on: boolean;
  readonly selected: boolean;
}): ReactElement {
  const colour = selected ? '#ffd530' : '#ffffff';
  return (
    <svg className="setting-editor__picture" viewBox="0 0 120 120" aria-hidden="true" data-on={on}>
      <rect x="4" y="4" width="112" height="112" rx="16" fill="#012e47" stroke={colour} strokeWidth="3" />
      <rect x="22" y="42" width="76" height="36" rx="18" fill="none" stroke={colour} strokeWidth="4" />
      <circle cx={on ? 80 : 40} cy="60" r="12" fill={colour} />
    </svg>
  );
}
