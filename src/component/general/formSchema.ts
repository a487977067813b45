import { yupResolver } from '@hookform/resolvers/yup';
import * as yup from 'yup';
import { fieldMessage, type FieldCheck, type FormItem } from './formRules';

// The kit's rules run through the schema library. This file is fetched when the first form shows:
// the library is no part of the first page.

const emailSchema = yup.string().email();

export const isEmail = (text: string): boolean => emailSchema.isValidSync(text);

/** Every rule of a field, in order, the e-mail one by the library's check. */
export const kitRules: FieldCheck = (item, value) => fieldMessage(item, value, isEmail);

/** One yup test per field, so the first failing rule stays the field's only message. */
export function formSchema(items: readonly FormItem[], check: FieldCheck = kitRules) {
  const fields: Record<string, yup.Schema> = {};
  for (const item of items) {
    if (typeof item?.name !== 'string' || item.name === '') continue;
    fields[item.name] = yup.mixed().test('rules', function test(value) {
      const message = check(item, value);
      return message === undefined ? true : this.createError({ message });
    });
  }
  return yup.object(fields);
}

/** The form state's resolver for these items: every field checked, each with its one message. */
export function formResolver(items: readonly FormItem[], check?: FieldCheck) {
  return yupResolver(formSchema(items, check), undefined, { raw: true });
}
