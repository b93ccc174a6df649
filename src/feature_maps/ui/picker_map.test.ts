import { describe, expect, it } from 'vitest';

import { defaultCentreOf } from './picker_map.ts';

describe('defaultCentreOf', () => {
  it.each([
    [undefined, { latitude: 6.878515281460844, longitude: 79.93521029196928 }],
    ['  ', { latitude: 6.878515281460844, longitude: 79.93521029196928 }],
    [' 6.9271, 79.8612 ', { latitude: 6.9271, longitude: 79.8612 }],
    ['-33.8,151.2', { latitude: -33.8, longitude: 151.2 }],
  ])('reads %j as %j', (value, centre) => {
    expect(defaultCentreOf(value)).toEqual(centre);
  });

  // A latitude of 0 is what the pickers take for "no point given": as the default it would
  // send them back to itself.
  it.each(['6.9', '6.9,79.8,1', 'north,east', '6.9,', '91,79.8', '6.9,181', '0,79.8'])(
    'stops the app on %j, naming the setting',
    (value) => {
      expect(() => defaultCentreOf(value)).toThrow(/VITE_MAP_DEFAULT_CENTRE/);
    },
  );
});
