import { useImperativeHandle, useMemo, type ComponentType, type Ref } from 'react';
import { View } from 'react-native';
import { InputCarnumber, Input, InputFloating, InputRegister, Select } from '../data-entry';
import { tw } from '../style';
import { ChecksFailed, FormField, namedItems, useKitForm, type ControlProps } from './FormField';
import type { FormItem, FormValues } from './formRules';

export type FormHandle = {
  /** Checks every field and hands the values to `onSubmit` only when all pass. */
  handleSubmit: () => Promise<void>;
  /** The values as they stand, checked or not (a screen that rebuilds the form keeps them). */
  getValues: () => FormValues;
};

export type FormProps<T extends object = FormValues> = {
  items: readonly FormItem[];
  /** Starting values, read once when the form mounts; fields no item names reach `onSubmit` as they are. */
  initialValues?: FormValues;
  onSubmit?: (values: T) => void;
  SubmitBtnComponent?: ComponentType<{ onPress: () => void }>;
  formItemContainerStyle?: string;
  ref?: Ref<FormHandle>;
};

const controls: Record<string, { Entry: ComponentType<ControlProps>; label: boolean; spacing: string }> = {
  input: { Entry: Input, label: true, spacing: 'mb-2' },
  select: { Entry: Select, label: true, spacing: 'mb-2' },
  regnum: { Entry: InputRegister, label: true, spacing: 'mb-2' },
  carnumber: { Entry: InputCarnumber, label: true, spacing: 'mb-2' },
  // Its own label sits on the outline.
  inputfloating: { Entry: InputFloating, label: false, spacing: 'mb-4' },
};

/** A data-entry form built from item records, with the kit's rules and messages per field. */
export function Form<T extends object = FormValues>({
  items,
  initialValues,
  onSubmit,
  SubmitBtnComponent,
  formItemContainerStyle,
  ref,
}: FormProps<T>) {
  // A new item list (the car form swaps car and truck fields) brings its rules; values stay.
  const fields = useMemo(() => namedItems(items), [items]);
  const { form, checksFailed, retryChecks } = useKitForm(fields, initialValues);
  const { submitCount } = form.formState;

  const handleSubmit = form.handleSubmit((values) => onSubmit?.(values as T));
  useImperativeHandle(ref, () => ({ handleSubmit, getValues: () => form.getValues() }), [handleSubmit, form]);

  return (
    <View>
      <View style={tw.style('flex-row flex-wrap', formItemContainerStyle)}>
        {fields.map((item) => {
          const kind = typeof item.type === 'string' ? controls[item.type] : undefined;
          return (
            <FormField
              key={item.name}
              item={item}
              control={form.control}
              Entry={kind?.Entry ?? null}
              submitted={submitCount > 0}
              withLabel={kind?.label ?? true}
              messageAlign="right"
              boxStyle={kind?.spacing ?? 'mb-2'}
            />
          );
        })}
      </View>
      {checksFailed ? (
        <ChecksFailed onRetry={retryChecks} />
      ) : SubmitBtnComponent ? (
        <SubmitBtnComponent onPress={() => void handleSubmit()} />
      ) : null}
    </View>
  );
}
