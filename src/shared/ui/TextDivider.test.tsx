/*
 * Renders the divider in a scope that translates `commonOr` to a known word, then checks the
 * separator's name, its middle text and the widths of the lines around it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { screenWidth } from '#/shared_app_theme/sizing.ts';
import { TEST_TRANSLATIONS, ControlScope, fakeTranslations } from './test_support.tsx';
import { TextDivider } from './TextDivider.tsx';

describe('TextDivider', () => {
  it('puts the translated text between two lines a tenth of the screen long', () => {
    render(
      <ControlScope overrides={[fakeTranslations({ ...TEST_TRANSLATIONS, commonOr: 'OR' })]}>
        <TextDivider text="_commonOr" />
      </ControlScope>,
    );
    const divider = screen.getByRole('separator', { name: 'OR' });
    const [left, text, right] = [...divider.children];
    expect(text).toHaveTextContent('OR');
    // The component gives the width as a bare number, which React writes to the style in pixels.
    for (const line of [left, right])
      expect(line).toHaveStyle({ width: `${screenWidth() / 10}px` });
  });
});
