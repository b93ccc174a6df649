/*
 * Renders one section with a phone number inside and checks its open state through the title
 * button's aria-expanded, along with the heading and region roles.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { ExpandableSection } from './ExpandableSection.tsx';
import { ControlScope } from './test_support.tsx';

/**
 * Returns the title button, found by its accessible name. Without an argument the component's own
 * default, closed, applies.
 */
function renderSection(initiallyExpanded?: boolean) {
  render(
    <ControlScope>
      <ExpandableSection title="Contact Information" initiallyExpanded={initiallyExpanded}>
        <p>0771234567</p>
      </ExpandableSection>
    </ControlScope>,
  );
  return screen.getByRole('button', { name: 'Contact Information' });
}

describe('ExpandableSection', () => {
  it('starts closed and opens and closes with each tap on its title', async () => {
    const title = renderSection();
    // The same element is checked after each click, so the button has to survive the re-renders.
    expect(title).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(title);
    expect(title).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('0771234567')).toBeVisible();
    await userEvent.click(title);
    expect(title).toHaveAttribute('aria-expanded', 'false');
  });

  it('starts open when asked to', () => {
    expect(renderSection(true)).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('0771234567')).toBeVisible();
  });

  it('titles a level-two heading that names the region it opens', () => {
    // Opened first so that the region and its content are exposed to the role queries.
    renderSection(true);
    expect(screen.getByRole('heading', { level: 2, name: 'Contact Information' })).toBeVisible();
    expect(screen.getByRole('region', { name: 'Contact Information' })).toHaveTextContent(
      '0771234567',
    );
  });
});
