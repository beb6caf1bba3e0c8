/*
 * Checks the rules between the manufacturer and model fields: the models on offer depend on the
 * chosen manufacturer, and choosing a different one clears the model, which would otherwise belong
 * to the old choice.
 */
import { modelsOf, sortManufacturers, withManufacturer } from '../evForm';

/**
 * Deliberately unsorted, and the last entry has no models key, which must read as an empty list.
 */
const CATALOGUE = [
  { id: 'b', name: 'Bolt', models: [{ id: 'b1', name: 'One' }] },
  {
    id: 'a',
    name: 'Aero',
    models: [
      { id: 'a1', name: 'Uno' },
      { id: 'a2', name: 'Duo' },
    ],
  },
  { id: 'c', name: 'Ämmä' },
];

describe('the EV form fields', () => {
  it('offers the models of the chosen manufacturer only', () => {
    expect(modelsOf(CATALOGUE, undefined)).toEqual([]);
    expect(modelsOf(CATALOGUE, 'a').map((model) => model.id)).toEqual(['a1', 'a2']);
    expect(modelsOf(CATALOGUE, 'c')).toEqual([]);
    expect(modelsOf(CATALOGUE, 'gone')).toEqual([]);
  });

  it.each([
    [
      'a new manufacturer clears the model',
      { manufacturerId: 'a', modelId: 'a2' },
      'b',
      { manufacturerId: 'b', modelId: undefined },
    ],
    [
      'the same manufacturer keeps it',
      { manufacturerId: 'a', modelId: 'a2' },
      'a',
      { manufacturerId: 'a', modelId: 'a2' },
    ],
    ['a first choice', {}, 'a', { manufacturerId: 'a', modelId: undefined }],
  ])('%s', (_name, values, manufacturerId, next) => {
    expect(withManufacturer(values, manufacturerId)).toEqual(next);
  });

  it('sorts the catalogue by name in the locale', () => {
    // Finnish places Ä after Z, so Ämmä comes last; English rules would sort it as an A, before
    // Bolt.
    expect(sortManufacturers(CATALOGUE, 'fi').map((entry) => entry.id)).toEqual(['a', 'b', 'c']);
  });
});
