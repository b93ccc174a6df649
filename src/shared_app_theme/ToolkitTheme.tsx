// The toolkit's theme around what draws with the toolkit. It is not at the root: the first
// screens draw without the toolkit, and the theme (with the style engine it brings) comes with
// the code of the pages and popups that use it (see toolkitThemePart).
//
// The toolkit's plain theme provider: the theme uses no CSS variables, and the toolkit's own
// provider would bring its CSS-variables machinery along.

import { ThemeProvider } from '@mui/system';
import type { ReactElement, ReactNode } from 'react';

import { buildAppTheme } from './app_theme.ts';

export function ToolkitTheme({ children }: { children: ReactNode }): ReactElement {
  return <ThemeProvider theme={buildAppTheme()}>{children}</ThemeProvider>;
}
