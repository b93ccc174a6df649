import { useTheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';

import { APP_COLOR_SCHEME } from '#/shared_app_theme/color_scheme.ts';
import { lazyPage } from './lazy_page.tsx';

// The root provides no toolkit theme: a page that draws with the toolkit gets it with its code.
function ThemeProbe() {
  return <p data-testid="probe">{useTheme().palette.primary.main}</p>;
}

describe('the toolkit theme of lazy pages', () => {
  it.each([
    ['a page of the toolkit', {}, APP_COLOR_SCHEME.primary],
    // The toolkit's own default: such a page must draw nothing with the toolkit.
    ['a page of the app’s own controls', { toolkit: false }, '#1976d2'],
  ])('%s', async (_name, options, primary) => {
    const page = lazyPage(() => Promise.resolve(ThemeProbe), options);
    render(
      <Suspense fallback={null}>
        <page.Page />
      </Suspense>,
    );
    expect((await screen.findByTestId('probe')).textContent).toBe(primary);
  });
});
