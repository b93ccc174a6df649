/*
 * Renders ScreenBackground in jsdom and reads the outcome back from the root box's inline style,
 * found by the `screenKey` that becomes its test id. A decoration's own properties land there
 * directly and its `::before` layer as `--layer-` custom properties.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import {
  appBackgroundDecoration,
  gradientBackgroundDecoration,
  logoTopBackgroundDecoration,
  themeAssetUrl,
} from '#/shared_app_theme/assets.tsx';
import { palette } from '#/shared_app_theme/palette.ts';
import { ScreenBackground } from './ScreenBackground.tsx';

describe('ScreenBackground', () => {
  it.each([
    ['gradient', gradientBackgroundDecoration],
    ['logo top', logoTopBackgroundDecoration],
    ['app', appBackgroundDecoration],
  ])('draws the %s decoration in place of the colour', (_, decoration) => {
    render(
      <ScreenBackground screenKey="S" decoration={decoration} backgroundColor={palette.white} />,
    );
    // White is passed too: the component takes either the decoration's style or the colour, never
    // a merge.
    expect(screen.getByTestId('S').style.backgroundColor).toBe('');
  });

  it("hands the app decoration's faded layer to the style sheet", () => {
    render(<ScreenBackground screenKey="S" decoration={appBackgroundDecoration} />);
    const style = screen.getByTestId('S').style;
    expect(style.getPropertyValue('--layer-opacity')).toBe('0.6');
    expect(style.getPropertyValue('--layer-backgroundImage')).toBe(
      `url("${themeAssetUrl('assets/images/background_app.png')}")`,
    );
    // One of the decoration's own properties, so it carries no prefix; it keeps the layer's
    // z-index ordering inside the box.
    expect(style.isolation).toBe('isolate');
  });

  // The conversion runs during render, so the render call itself has to sit inside the function
  // that is expected to throw.
  it('refuses a decoration whose layer sets what the style sheet does not draw', () => {
    expect(() =>
      render(<ScreenBackground decoration={{ '&::before': { filter: 'blur(2px)' } }} />),
    ).toThrow(/filter/);
  });
});
