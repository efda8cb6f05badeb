import type { CSSProperties } from 'react';
import { cssColor, kTextColorSecondary } from '../utils/app_colors.ts';

// The look of the pages that say the app, or a page of it, could not be shown: a title, texts that say what
// the driver can do, and the actions at the foot.

export const FAILURE_TITLE: CSSProperties = {
  margin: '0 0 24px',
  fontSize: 24,
  fontWeight: 600,
  lineHeight: 1.3,
};

export const FAILURE_TEXT: CSSProperties = {
  margin: '0 0 12px',
  fontSize: 16,
  lineHeight: 1.5,
  color: cssColor(kTextColorSecondary),
};

export const FAILURE_ACTIONS: CSSProperties = {
  marginTop: 'auto',
  paddingTop: 32,
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
};
