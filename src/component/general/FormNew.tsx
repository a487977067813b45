/*
 * Draws a scrolling list of item records above a submit area that stays put. The named items held
 * from the first render decide what is checked, while the current `items` decide what is drawn: a
 * gap, a text or a field. Fields write into the form state through `control`, and a submit runs
 * the checks over that state before `onSubmit` gets the values.
 */
import { useState, type ComponentType } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Button } from '../data-display';
import { Input, Select } from '../data-entry';
import { tw } from '../style';
import { ChecksFailed, FormField, namedItems, useKitForm, type ControlProps } from './FormField';
import { requiredMessage, type FormItem, type FormValues } from './formRules';
import { Gap } from './Gap';

export type FormNewProps<T extends object = FormValues> = {
  items: readonly FormItem[];
  initialValues?: FormValues;
  onSubmit?: (values: T) => void;
  submitTitle?: string;
  loading?: boolean;
  formItemContainerStyle?: string;
  submitBtnContainerStyle?: string;
};

const entries: Record<string, ComponentType<ControlProps>> = {
  input: Input as ComponentType<ControlProps>,
  select: Select as ComponentType<ControlProps>,
};

/** The lighter form: required fields only, spacers and headings, and its own submit button. */
export function FormNew<T extends object = FormValues>({
  items,
  initialValues,
  onSubmit,
  submitTitle,
  loading,
  formItemContainerStyle,
  submitBtnContainerStyle,
}: FormNewProps<T>) {
  // Rules come from the items present at mount; later lists change only what is drawn.
  const [rulesItems] = useState(() => namedItems(items));
  // `rulesItems` and the module-level `requiredMessage` keep their identity between renders, so
  // the resolver memoised on them is built once; an inline check function would rebuild it on each
  // render.
  const { form, checksFailed, retryChecks } = useKitForm(rulesItems, initialValues, requiredMessage);
  // Failed attempts count too, so one press reveals the messages of untouched fields.
  const submitted = form.formState.submitCount > 0;
  const handleSubmit = form.handleSubmit((values) => onSubmit?.(values as T));
  const list = Array.isArray(items) ? items : [];

  return (
    <View style={tw.style('flex-1', formItemContainerStyle)}>
      <ScrollView style={tw`flex-1`}>
        {list.map((item, index) => {
          // The index keeps keys apart when gaps have no name or a name repeats: a nameless third
          // item gets `-2`.
          const key = `${item?.name ?? ''}-${index}`;
          if (item?.type === 'gap') return <Gap key={key} {...(item as object)} />;
          if (item?.type === 'text') {
            return (
              <View key={key} style={tw.style('w-full', item.itemStyle)}>
                <Text
                  // A section title reads as a heading; an empty one is no heading at all.
                  role={typeof item.label === 'string' && item.label ? 'heading' : undefined}
                  style={tw.style(
                    'font-bold color-black text-base',
                    typeof item.style === 'string' ? item.style : undefined,
                  )}
                >
                  {item.label}
                </Text>
              </View>
            );
          }
          // Same name test as `namedItems`; it comes after gaps and texts, which need no name.
          if (typeof item?.name !== 'string' || item.name === '') return null;
          // A `type` outside `entries` gives a null `Entry`: the field still joins the form state
          // and can show its message, but no control is drawn.
          return (
            <FormField
              key={key}
              item={item}
              control={form.control}
              Entry={(typeof item.type === 'string' && entries[item.type]) || null}
              submitted={submitted}
              withLabel={false}
              messageAlign="left"
              boxStyle=""
            />
          );
        })}
      </ScrollView>
      <View style={tw.style('mt-2 w-full', submitBtnContainerStyle)}>
        {checksFailed ? (
          <ChecksFailed onRetry={retryChecks} />
        ) : (
          <Button title={submitTitle} loading={loading} onPress={() => void handleSubmit()} />
        )}
      </View>
    </View>
  );
}
