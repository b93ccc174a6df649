// A short line, a text and a short line, centred: the "OR" between two ways of signing in.

import type { ReactElement } from 'react';

import { screenWidth } from '#/shared_app_theme/sizing.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { useTranslatableText } from './TranslatableText.tsx';
import { AppText } from './AppText.tsx';

function Line(): ReactElement {
  return (
    <div
      aria-hidden
      style={{
        width: screenWidth() / 10,
        height: '0.5px',
        backgroundColor: palette.muted,
        flexShrink: 0,
      }}
    />
  );
}

/** `text` is shown as given, or translated when it is a "_"-prefixed key ("_commonOr"). */
export function TextDivider({ text }: { text: string }): ReactElement {
  const shown = useTranslatableText(text);
  return (
    <div
      role="separator"
      aria-label={shown}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Line />
      <AppText variant="appTextStyle17SemiBold" colour="muted" style={{ padding: '4px' }}>
        {shown}
      </AppText>
      <Line />
    </div>
  );
}
