/*
 * Checks the vehicle form's rules as plain functions over literal values, without a screen, store
 * or network. The cases go from the field lists through the brand and model cascade to the save
 * call, then to the lookups a stored vehicle needs and the cars handed to photo steps. Lookup
 * cases compare only the URLs, in the order they would be requested.
 */
import { describe, expect, it } from 'vitest';
import {
  afterPick,
  findCar,
  formRecordLookups,
  lookups,
  photoStepCar,
  plateUnfinished,
  saveCall,
  stepRecordLookups,
  stepSettings,
  vehicleItems,
} from './vehicleForm';

/**
 * One shared object, so the test below can compare the model field's handler by identity.
 */
const on = { onChangeBrand: () => undefined, onChangeModel: () => undefined };

describe('vehicle form fields', () => {
  it.each([
    ['a car', false, ['brand_id', 'model_id', 'color_id', 'year', 'number']],
    ['a truck', true, ['brand_id', 'model_id', 'color_id', 'model_type_id', 'capacity_id', 'year', 'number']],
  ])('%s lists its fields in order, each required', (_case, truck, names) => {
    const items = vehicleItems(truck, {}, on);
    expect(items.map((item) => item.name)).toEqual(names);
    expect(items.every((item) => item.required)).toBe(true);
  });

  it('only the truck form loads model types when a model is picked', () => {
    // Index 1 is the model field, which has a handler only when the truck flag is set.
    expect(vehicleItems(false, {}, on)[1].onChange).toBeUndefined();
    expect(vehicleItems(true, {}, on)[1].onChange).toBe(on.onChangeModel);
  });
});

describe('cascade', () => {
  // `values` already holds the new pick and the fourth entry is the choice before it. In the first
  // case brand 4 differs from 3, so the model and type go while the year stays; in the last, 3
  // equals 3 and nothing is dropped.
  it.each([
    [
      'a new brand drops the model and its type',
      'brand_id' as const,
      { brand_id: 4, model_id: 31, model_type_id: 2, year: '2019' },
      3,
      { brand_id: 4, year: '2019' },
    ],
    [
      'a new model drops the type',
      'model_id' as const,
      { brand_id: 3, model_id: 32, model_type_id: 2 },
      31,
      { brand_id: 3, model_id: 32 },
    ],
    [
      'the same brand again keeps everything',
      'brand_id' as const,
      { brand_id: 3, model_id: 31 },
      3,
      { brand_id: 3, model_id: 31 },
    ],
  ])('%s', (_case, field, values, previous, expected) => {
    expect(afterPick(values, field, previous)).toEqual(expected);
  });
});

describe('saving', () => {
  it.each([
    ['a saved car is updated', { id: 7, number: '1234УБА' }, 'update-car', 'updatecar'],
    ['a new car is added under the caller model', { number: '1234УБА' }, 'add-car', 'carregister'],
    ['an empty id counts as new', { id: '', number: '1234УБА' }, 'add-car', 'carregister'],
  ])('%s', (_case, values, url, model) => {
    const call = saveCall(values, 'carregister');
    expect(call).toMatchObject({ url, model });
    // `toMatchObject` passes over extra keys, so the missing `id` needs its own check; the
    // empty-id case depends on it.
    if (url === 'add-car') expect(call.body).not.toHaveProperty('id');
  });

  // Length decides: `1234УБ` has six characters and falls short of seven. A value that isn't a
  // string counts as unfinished too.
  it.each([
    ['four digits and two letters', '1234УБ', true],
    ['a whole plate', '1234УБА', false],
    ['nothing', undefined, true],
  ])('plate check: %s', (_case, plate, unfinished) => {
    expect(plateUnfinished(plate)).toBe(unfinished);
  });
});

describe('lookups for a stored vehicle', () => {
  // Only kind 1 selects the car form and only kind 2 selects lookup kind 1, so 7 gets the truck
  // form with lookup kind 0.
  it.each([
    ['the taxi step', 1, { truck: false, lookupKind: 0, field: 'car' }],
    ['the transport step', 2, { truck: true, lookupKind: 1, field: 'truck' }],
    ['an unknown kind', 7, { truck: true, lookupKind: 0, field: 'truck' }],
  ])('%s', (_case, kind, settings) => {
    expect(stepSettings(kind)).toEqual(settings);
  });

  // The brand list's kind follows from whether the record has a model type, while the models' kind
  // is the argument, 1 in every case here. That is why the car without a type asks for brands of
  // kind 0 but models of kind 1.
  it.each([
    ['no brand: nothing', { model_id: 3 }, []],
    [
      'a car without a type: brands of kind 0 and its models',
      { brand_id: 3, model_id: 31 },
      ['brands?type=0', 'models/3?type=1'],
    ],
    [
      'a truck record: brands of kind 1, models, types of its model',
      { brand_id: 5, model_id: 51, model_type_id: 2 },
      ['brands?type=1', 'models/5?type=1', 'model-types/51'],
    ],
  ])('the step: %s', (_case, car, urls) => {
    expect(stepRecordLookups(car, 1).map((call) => call.url)).toEqual(urls);
  });

  it('the car form loads from the nested brand and model, for a car too', () => {
    const data = { car_brand: { id: 3 }, car_model: { id: 31 } };
    expect(formRecordLookups(data, 0).map((call) => call.url)).toEqual(['models/3?type=0', 'model-types/31']);
    // A missing brand id must not end up in the path as the word `undefined`.
    expect(lookups.models(undefined, 0).url).not.toBe('models/undefined?type=0');
  });
});

describe('photo rows', () => {
  // Both lists hold id 7, so only the kind can decide which record is found.
  const mycar = { cars: [{ id: 7, image: 'a.png' }], truck: [{ id: 7, certificate_b: 'b.png' }] };
  it.each([
    ['a car is looked up among cars', 0, { id: 7, image: 'a.png' }],
    ['a truck among trucks', 1, { id: 7, certificate_b: 'b.png' }],
  ])('%s', (_case, kind, found) => {
    expect(findCar(mycar, kind, 7)).toEqual(found);
  });

  // Row 0 copies the id and certificate fields from the found car even when there is none, so the
  // form's id 9 is overwritten with undefined while the plate stays.
  it('a car not found hands the step empty pictures and id', () => {
    expect(photoStepCar({ number: '1234УБА', id: 9 }, undefined, 0)).toEqual({
      number: '1234УБА',
      id: undefined,
      certificate: undefined,
      certificate_b: undefined,
    });
  });
});
