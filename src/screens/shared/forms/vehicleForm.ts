// The vehicle form shared by the registration's vehicle step and the signed-in car form: the fields
// of a car and of a truck, the five lookups, the brand-to-model-to-type cascade and the save call.
// Each screen adds only its own differences (which lookups a record reloads, the add call's model).
import type { FormItem, FormValues } from '@/component/general/formRules';
import { apiPath } from '@/store/result';
import type { DriverCar, RequestOptions, RequestResult } from '@/store/types';

/** 0 passenger car, 1 cargo truck: the `type` query of the brand and model lookups. */
export type VehicleKind = 0 | 1;

export type LookupCall = Pick<RequestOptions, 'url' | 'model'>;

export const lookups = {
  brands: (kind: number): LookupCall => ({ url: apiPath`brands?type=${kind}`, model: 'driverbrands' }),
  models: (brandId: unknown, kind: number): LookupCall => ({
    url: apiPath`models/${brandId as number}?type=${kind}`,
    model: 'models',
  }),
  modelTypes: (modelId: unknown): LookupCall => ({
    url: apiPath`model-types/${modelId as number}`,
    model: 'modeltypes',
  }),
  colors: (): LookupCall => ({ url: 'colors', model: 'drivercolors' }),
  capacity: (): LookupCall => ({ url: 'capacity', model: 'capacity' }),
};

/** The entries of a lookup's stored answer; missing while it loads or after a failure. */
export function lookupEntries(result: RequestResult | undefined): unknown[] | undefined {
  const envelope = result?.data as { data?: unknown } | undefined;
  return Array.isArray(envelope?.data) ? envelope.data : undefined;
}

export type VehicleLists = {
  brands?: unknown[];
  models?: unknown[];
  colors?: unknown[];
  modelTypes?: unknown[];
  capacity?: unknown[];
};

export type VehicleHandlers = {
  onChangeBrand: (brandId: unknown) => void;
  onChangeModel: (modelId: unknown) => void;
};

const select = (
  name: string,
  label: string,
  options: unknown[] | undefined,
  selectname: string,
  onChange?: (value: unknown) => void,
): FormItem => ({
  name,
  type: 'select',
  label,
  placeholder: label,
  required: true,
  options,
  selectid: 'id',
  selectname,
  onChange,
  testID: `car-${name}`,
});

/** The fields in their order: five for a car, seven for a truck. */
export function vehicleItems(truck: boolean, lists: VehicleLists, on: VehicleHandlers): FormItem[] {
  const items: FormItem[] = [
    select('brand_id', 'Брэнд', lists.brands, 'name', on.onChangeBrand),
    select('model_id', 'Машины загвар', lists.models, 'model', truck ? on.onChangeModel : undefined),
    select('color_id', 'Машины өнгө', lists.colors, 'color'),
  ];
  if (truck) {
    items.push(select('model_type_id', 'Машины төрөл', lists.modelTypes, 'name'));
    items.push(select('capacity_id', 'Машины даац', lists.capacity, 'capacity'));
  }
  items.push(
    {
      name: 'year',
      type: 'input',
      label: 'Үйлдвэрлэсэн жил',
      placeholder: 'Үйлдвэрлэсэн жил',
      required: true,
      keyboardType: 'number-pad',
      maxLength: 4,
      testID: 'car-year',
    },
    {
      name: 'number',
      type: 'carnumber',
      label: 'Улсын дугаар',
      placeholder: 'Улсын дугаар',
      required: true,
      testID: 'car-number',
    },
  );
  return items;
}

/**
 * The values after a brand or model pick (already in `values`): a brand other than the previous one
 * drops the model and its type, a new model drops the type, so a model of another brand is never
 * saved with it.
 */
export function afterPick(values: FormValues, field: 'brand_id' | 'model_id', previous: unknown): FormValues {
  if (values[field] === previous) return values;
  const next: FormValues = { ...values };
  if (field === 'brand_id') delete next.model_id;
  delete next.model_type_id;
  return next;
}

export const PLATE_UNFINISHED = 'Улсын дугаараа оруулна уу.';

/** A plate short of its four digits and three letters. */
export function plateUnfinished(number: unknown): boolean {
  return typeof number !== 'string' || number.length < 7;
}

export type SaveCall = { url: 'update-car' | 'add-car'; model: string; body: Record<string, unknown> };

/** A saved car (it has an `id`) is updated, any other is added under the caller's store model. */
export function saveCall(values: FormValues, addModel: 'addcar' | 'carregister'): SaveCall {
  const hasId = values.id !== undefined && values.id !== null && values.id !== '';
  if (hasId) return { url: 'update-car', model: 'updatecar', body: { ...values } };
  const body = { ...values };
  delete body.id;
  return { url: 'add-car', model: addModel, body };
}

/** The id of a car the add call answered with (the caller's value carries the envelope's `data`). */
export function addedCarId(answer: RequestResult): unknown {
  return (answer.data as { id?: unknown } | null | undefined)?.id;
}

/** The form's record as starting values: the plate and year as the text fields hold them. */
export function formValuesOf(car: DriverCar | null | undefined): FormValues {
  if (!car) return {};
  const values: FormValues = { ...car };
  if (typeof car.year === 'number') values.year = String(car.year);
  return values;
}

// ---- The registration step's differences ----

export type StepSettings = { truck: boolean; lookupKind: VehicleKind; field: 'car' | 'truck' };

/** The service kind of the hub decides the form, the lookups' kind and the record read. */
export function stepSettings(serviceKind: unknown): StepSettings {
  return {
    truck: serviceKind !== 1,
    lookupKind: serviceKind === 2 ? 1 : 0,
    field: serviceKind === 1 ? 'car' : 'truck',
  };
}

const has = (value: unknown) => value !== undefined && value !== null && value !== '';

/** What the step loads for a stored vehicle: its brand list again, its models and its types. */
export function stepRecordLookups(car: DriverCar | null | undefined, lookupKind: VehicleKind): LookupCall[] {
  if (!car) return [];
  const calls: LookupCall[] = [];
  if (has(car.brand_id)) {
    calls.push(lookups.brands(has(car.model_type_id) ? 1 : 0));
    calls.push(lookups.models(car.brand_id, lookupKind));
  }
  if (has(car.model_type_id)) calls.push(lookups.modelTypes(car.model_id));
  return calls;
}

// ---- The signed-in car form's differences ----

/** What the car form loads for a record it edits: the models of its brand and the types of its model. */
export function formRecordLookups(data: DriverCar | null | undefined, kind: unknown): LookupCall[] {
  const calls: LookupCall[] = [];
  if (has(data?.car_brand?.id)) calls.push(lookups.models(data?.car_brand?.id, kind as number));
  if (has(data?.car_model?.id)) calls.push(lookups.modelTypes(data?.car_model?.id));
  return calls;
}

/** The payload of a stored result (the envelope's `data`). */
export function storedPayload(result: RequestResult | undefined): unknown {
  return (result?.data as { data?: unknown } | undefined)?.data;
}

/** The car of the form in the "my-car" payload: among trucks for kind 1, else among cars. */
export function findCar(mycar: unknown, kind: unknown, id: unknown): DriverCar | undefined {
  if (!has(id)) return undefined;
  const payload = mycar as { cars?: unknown; truck?: unknown } | null | undefined;
  const list = kind === 1 ? payload?.truck : payload?.cars;
  if (!Array.isArray(list)) return undefined;
  return list.find((car): car is DriverCar => (car as DriverCar | null)?.id === id);
}

export const PHOTO_ROWS = [
  { text: 'Тээврийн хэрэгслийн гэрчилгээ', route: 'SignInCertificate', done: 'certificate_b' },
  { text: 'Авто машины зураг', route: 'SignInCarimage', done: 'image' },
] as const;

const CERTIFICATE_FIELDS = ['id', 'certificate', 'certificate_b'] as const;
const PHOTO_FIELDS = ['id', 'image', 'image_back', 'image_salon', 'image_seat'] as const;

/** The car a photo step receives: the form's values with the found car's id and pictures (empty when not found). */
export function photoStepCar(initial: FormValues, found: DriverCar | undefined, row: 0 | 1): DriverCar {
  const car: Record<string, unknown> = { ...initial };
  for (const field of row === 0 ? CERTIFICATE_FIELDS : PHOTO_FIELDS) car[field] = found?.[field];
  return car as DriverCar;
}
