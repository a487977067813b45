/*
 * Pins the look and gestures of service rows and the form parameters of car rows by comparing
 * plain return values, with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { editParams, serviceLook } from './driverCarsRules';

describe('service rows', () => {
  // Status 2 takes the final branch, for values other than 0, 1 and null: the badge is red as for
  // null, but a swipe is allowed and a tap is not.
  it.each([
    [1, '#50DD6A', false, true, true],
    [0, '#FFC222', false, true, false],
    [null, '#ED4E4E', true, false, false],
    [2, '#ED4E4E', false, true, false],
  ])(
    'status %j: badge %s, tap applies %s, swipe deletes %s, dots %s',
    (status, badge, canApply, canDelete, dots) => {
      expect(serviceLook(status)).toMatchObject({ badge, canApply, canDelete, dots });
    },
  );
});

describe('car rows', () => {
  it.each([
    ['a truck', { id: 5, car_model: { model: 'Porter', is_truck: 1 } }, 1],
    ['a passenger car', { id: 6, car_model: { model: 'Prius', is_truck: 0 } }, 0],
    ['no model', { id: 7 }, 0],
  ])('%s opens the form of kind %d with the record', (_case, car, type) => {
    expect(editParams(car)).toEqual({ title: 'Машин засах', type, data: car, id: car.id });
  });
});
