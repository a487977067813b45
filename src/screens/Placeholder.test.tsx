/*
 * Renders the placeholder with and without a usable title and checks its heading, its notice and
 * the test id built from the route name.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import Placeholder from './Placeholder';

describe('placeholder screen', () => {
  it('shows the route title and says the screen is not built yet', () => {
    render(<Placeholder route={{ name: 'Credit', params: { title: 'Кредит' } }} />);
    expect(screen.getByTestId('screen-Credit')).toBeInTheDocument();
    expect(screen.getByText('Кредит')).toBeInTheDocument();
    expect(screen.getByText('Энэ хэсэг хараахан бэлэн болоогүй байна.')).toBeInTheDocument();
  });

  // Missing params and an empty title take the same path, because an empty string is falsy and the
  // route name replaces it.
  it.each([
    ['no parameters', undefined],
    ['an empty title', { title: '' }],
  ])('with %s it names the route instead', (_case, params) => {
    render(<Placeholder route={{ name: 'Home', params }} />);
    expect(screen.getByTestId('screen-Home')).toHaveTextContent('Home');
  });
});
