/*
 * Renders the root and looks for its test id and its level-independent heading by name.
 */
import { render, screen } from '@testing-library/react';

import { App } from './App';

describe('App', () => {
  it('renders its root with the app name', () => {
    render(<App />);

    expect(screen.getByTestId('AppRoot')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Merivo' })).toBeInTheDocument();
  });
});
