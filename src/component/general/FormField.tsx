import { useEffect, useId, useMemo, useState, type ComponentType } from 'react';
import { useController, useForm, type Control, type Resolver } from 'react-hook-form';
import { Text, View } from 'react-native';
import { LoadFailed } from '../feedback/LoadFailedView';
import { loadFailedText } from '../feedback/loadFailed';
import { color, tw } from '../style';
import { itemHint, type FieldCheck, type FormItem, type FormValues } from './formRules';

// What the two kit forms share: the form state with its schema, and one item drawn as its
// control with the message under it.

type FormSchemaModule = typeof import('./formSchema');
let schemaModule: Promise<FormSchemaModule> | undefined;

/** The schema library and the kit's rules on it, fetched once; a failed fetch is asked for again. */
function loadFormSchema(): Promise<FormSchemaModule> {
  schemaModule ??= import('./formSchema').catch((cause: unknown) => {
    schemaModule = undefined;
    throw cause;
  });
  return schemaModule;
}

/**
 * The form state's resolver, built on the schema library once it has arrived. Without it nothing is
 * handed on and `onFailed` hears of it; the next check fetches it again. Only the fetch is that
 * case: a rule that throws is a fault of the rules, which no retry mends, and is thrown on as it is
 * (the check rejects, the form hands nothing on and stays as it was).
 */
function lazyResolver(
  rulesItems: FormItem[],
  check: FieldCheck | undefined,
  onFailed: () => void,
): Resolver<FormValues> {
  let built: Resolver<FormValues> | undefined;
  return async (values, context, options) => {
    const schema = await loadFormSchema().catch(() => undefined);
    if (!schema) {
      onFailed();
      return { values: {}, errors: { root: { type: 'load', message: loadFailedText } } };
    }
    built ??= schema.formResolver(rulesItems, check);
    return built(values, context, options);
  };
}

/** Items that can hold a value: a list whose entries have a name. */
export function namedItems(items: unknown): FormItem[] {
  if (!Array.isArray(items)) return [];
  return items.filter((item): item is FormItem => typeof item?.name === 'string' && item.name !== '');
}

/**
 * The form state: starting values read once, rules from `rulesItems` (the caller decides whether
 * they follow a new list), checked on every change, on blur and on submit. `checksFailed` says the
 * checks' code could not be fetched: nothing can be handed on without them, so the form shows
 * `ChecksFailed` (the way out) in place of its submit.
 */
export function useKitForm(
  rulesItems: FormItem[],
  initialValues: FormValues | undefined,
  check?: FieldCheck,
) {
  const [defaultValues] = useState<FormValues>(() => ({ ...(initialValues ?? {}) }));
  const [checksFailed, setChecksFailed] = useState(false);
  const resolver = useMemo(
    () => lazyResolver(rulesItems, check, () => setChecksFailed(true)),
    [rulesItems, check],
  );
  // Asked for as the form shows, so it is there by the first keystroke; asked again by a retry.
  useEffect(() => {
    if (checksFailed) return undefined;
    let shown = true;
    loadFormSchema().catch(() => shown && setChecksFailed(true));
    return () => {
      shown = false;
    };
  }, [checksFailed]);
  const form = useForm<FormValues>({ defaultValues, mode: 'all', resolver });
  return { form, checksFailed, retryChecks: () => setChecksFailed(false) };
}

/** Where a form's submit stands when its checks' code could not be fetched. */
export function ChecksFailed({ onRetry }: { onRetry: () => void }) {
  return <LoadFailed testID="form-load-failed" onRetry={onRetry} style={tw`w-full mt-2`} />;
}

/** Props every control of a form item receives: the item's own fields and the form's wiring. */
export type ControlProps = Record<string, unknown>;

/**
 * What a field's control hands its text field so a screen reader names it by its visible label
 * (or hint) and reads the message under it: linked by id in the browser, as the hint on phones.
 */
export function fieldA11y(label: string | undefined, message: string | undefined, messageId: string) {
  return {
    accessibilityLabel: label || undefined,
    accessibilityHint: message,
    'aria-describedby': message ? messageId : undefined,
    'aria-invalid': message ? true : undefined,
  };
}

type FormFieldProps = {
  item: FormItem;
  control: Control<FormValues>;
  /** The entry control for the item's type, or null for none. */
  Entry: ComponentType<ControlProps> | null;
  /** Whether a message shows: the field is touched or the form was submitted. */
  submitted: boolean;
  withLabel: boolean;
  messageAlign: 'left' | 'right';
  boxStyle: string;
};

export function FormField({
  item,
  control,
  Entry,
  submitted,
  withLabel,
  messageAlign,
  boxStyle,
}: FormFieldProps) {
  const { field, fieldState } = useController({ name: item.name, control });
  const message = fieldState.error?.message;
  const setValue = (value: unknown) => field.onChange(value);
  const messageId = useId();
  const labelShown = withLabel && Boolean(item.label);
  const shownMessage = message && (fieldState.isTouched || submitted) ? message : undefined;

  return (
    <View style={tw.style('w-full', boxStyle, item.itemStyle)}>
      {labelShown ? <Text style={[tw`mb-1 text-sm`, { color: color.text }]}>{item.label}</Text> : null}
      {Entry && (
        <Entry
          {...item}
          onChangeText={setValue}
          onSelectChange={setValue}
          onChangeCheck={setValue}
          onBlur={field.onBlur}
          value={field.value}
          placeholder={itemHint(item)}
          secureTextEntry={item.secureTextEntry ?? false}
          {...fieldA11y(labelShown ? item.label : itemHint(item), shownMessage, messageId)}
        />
      )}
      {shownMessage ? (
        <Text
          nativeID={messageId}
          style={{ fontSize: 11, color: color.errortext, textAlign: messageAlign, marginTop: 2 }}
        >
          {shownMessage}
        </Text>
      ) : null}
    </View>
  );
}
