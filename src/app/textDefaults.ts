import { createElement, type ComponentType } from 'react';

type ScalableTextProps = { allowFontScaling?: boolean };

const fixedSize = Symbol.for('ridozezovi.fixedFontSize');
type Marked = { [fixedSize]?: true };

/**
 * The text component with font scaling off by default: texts keep their designed size whatever the
 * phone's text-size setting says. A text that asks for scaling explicitly still gets it.
 */
export function withoutFontScaling<P extends ScalableTextProps>(Text: ComponentType<P>): ComponentType<P> {
  if ((Text as Marked)[fixedSize]) return Text;
  function FixedSizeText(props: P) {
    return createElement(Text, { ...props, allowFontScaling: props.allowFontScaling ?? false });
  }
  FixedSizeText.displayName = 'Text';
  (FixedSizeText as Marked)[fixedSize] = true;
  return FixedSizeText;
}
