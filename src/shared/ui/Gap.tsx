// The fixed vertical space between the parts of a form or page column.

import type { ReactElement } from 'react';

import { scaledSize } from '#/shared_app_theme/sizing.ts';

/** Empty space of `height` scaled units; it never shrinks in a flex column that overflows. */
export const gap = (height: number): ReactElement => (
  <div style={{ height: scaledSize(height), flexShrink: 0 }} />
);
