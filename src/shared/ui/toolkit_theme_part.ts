// The toolkit's theme, fetched with the first page or popup that draws with the toolkit.

import { lazyPart } from './lazy_part.ts';

export const toolkitThemePart = lazyPart(() => import('#/shared_app_theme/ToolkitTheme.tsx'));
