// Props that the forms hand to every control beside the item's own fields; a control uses the
// ones it understands, and none of them belongs on the platform text field underneath.
const formOnlyProps = [
  'name',
  'type',
  'label',
  'required',
  'requiredType',
  'itemStyle',
  'onSelectChange',
  'onChangeCheck',
  'onFocus',
  'onBlur',
  'options',
  'selectid',
  'selectname',
] as const;

/** What a control is called: the hint the form hands it, else the item's label, else nothing. */
export function controlLabel(props: Record<string, unknown>): string | undefined {
  for (const text of [props.placeholder, props.label]) if (typeof text === 'string' && text) return text;
  return undefined;
}

export function textFieldProps<T extends Record<string, unknown>>(props: T): Record<string, unknown> {
  const rest: Record<string, unknown> = { ...props };
  for (const key of formOnlyProps) delete rest[key];
  return rest;
}

// react-native-web holds a press-in back 50 ms unless told otherwise; phones report it at once.
// Controls that act on touch-down spread this into their Pressable.
export const pressInAtOnce = { delayPressIn: 0 } as object;
