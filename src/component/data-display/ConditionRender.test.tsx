/*
 * Tests two small display components: `ConditionRender`, which picks one of two branches, and
 * `Empty`, which shows a picture with a message.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { ConditionRender } from './ConditionRender';
import { Empty } from './Empty';

describe('ConditionRender', () => {
  // Truthy values such as 1 and "true" sit beside false and undefined, so loosening the strict
  // comparison to a truthiness test would fail here.
  it.each([[1], ['true'], [{ a: 1 }], [false], [undefined]])('condition %j renders untruth', (condition) => {
    render(<ConditionRender condition={condition} truth={<Text>yes</Text>} untruth={<Text>no</Text>} />);
    expect(screen.getByText('no')).toBeInTheDocument();
    expect(screen.queryByText('yes')).not.toBeInTheDocument();
  });

  it('true renders truth, or nothing without one', () => {
    const { container, rerender } = render(<ConditionRender condition truth={<Text>yes</Text>} />);
    expect(screen.getByText('yes')).toBeInTheDocument();
    // The same container is reused, so this also proves the earlier "yes" is gone.
    rerender(<ConditionRender condition untruth={<Text>no</Text>} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('Empty', () => {
  // An empty string falls back to the default message just as undefined does.
  it.each([
    ['no desc', undefined, 'Өгөгдөл байхгүй байна.'],
    ['empty desc', '', 'Өгөгдөл байхгүй байна.'],
    ['own desc', 'Мэдэгдэл алга', 'Мэдэгдэл алга'],
  ])('%s', (_case, desc, text) => {
    render(<Empty desc={desc} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    // Only the file name's end is matched, leaving the folder free to change.
    expect(screen.getByTestId('empty-picture').querySelector('img')?.getAttribute('src')).toMatch(
      /emptybox\.png$/,
    );
  });
});
