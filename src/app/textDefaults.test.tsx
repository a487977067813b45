import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withoutFontScaling } from './textDefaults';

type Props = { allowFontScaling?: boolean; children?: string };
/**
 * Shared by the cases in this file, so a case that reads it has to empty it first.
 */
const seen: Props[] = [];
function RecordingText(props: Props) {
  seen.push(props);
  return <span>{props.children}</span>;
}

describe('text without font scaling', () => {
  it.each([
    ['a text that says nothing keeps its designed size', {}, false],
    ['a text that asks for scaling still scales', { allowFontScaling: true }, true],
    ['a text that turns it off stays off', { allowFontScaling: false }, false],
  ])('%s', (_case, props, expected) => {
    seen.length = 0;
    const Text = withoutFontScaling(RecordingText);
    const { getByText } = render(<Text {...props}>Сайн байна уу</Text>);
    expect(getByText('Сайн байна уу')).toBeInTheDocument();
    // Reads the newest entry, since a component may render more than once. An explicit true or
    // false passes through; only an absent value becomes false.
    expect(seen.at(-1)?.allowFontScaling).toBe(expected);
  });

  it('wrapping twice (a second start of the entry work) wraps only once', () => {
    const once = withoutFontScaling(RecordingText);
    // Identity is compared, not behaviour: the mark left on the wrapped component makes the second
    // call hand back the same object.
    expect(withoutFontScaling(once)).toBe(once);
  });
});
