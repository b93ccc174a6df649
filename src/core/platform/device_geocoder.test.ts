/*
 * Feeds the web-reply geocoder canned reply bodies through its reader function, so nothing is
 * requested. Each case sets the whole reply and checks the placemarks that come out. An unusable
 * reply gives an empty list, while a broken result inside an "OK" reply makes the call fail.
 */
import { describe, expect, it } from 'vitest';
import { webGeocodeStandIn } from './device_geocoder.ts';

const part = (long_name: string, ...types: string[]) => ({
  long_name,
  short_name: long_name,
  types,
});

describe('webGeocodeStandIn', () => {
  // The first result holds both town types and yields Colombo although Borella comes earlier,
  // because "locality" is searched for before "sublocality". The bare 7 is filtered out without
  // failing its result.
  it('names the street and the locality of each result from its address components', async () => {
    const asked: number[][] = [];
    const geocoder = webGeocodeStandIn((latitude, longitude) => {
      asked.push([latitude, longitude]);
      return Promise.resolve({
        status: 'OK',
        results: [
          {
            address_components: [
              part('21', 'street_number'),
              part('Kynsey Road', 'route'),
              part('Borella', 'sublocality', 'political'),
              part('Colombo', 'locality', 'political'),
            ],
          },
          { address_components: [part('Nugegoda', 'sublocality')] },
          { address_components: [part('Stanley Thilakaratne Mawatha', 'route'), 7] },
        ],
      });
    });
    expect(await geocoder.placemarksFromCoordinates(6.91, 79.87)).toEqual([
      { street: '21 Kynsey Road', locality: 'Colombo' },
      { street: '', locality: 'Nugegoda' },
      { street: 'Stanley Thilakaratne Mawatha', locality: '' },
    ]);
    expect(asked).toEqual([[6.91, 79.87]]);
  });

  it.each([
    ['ZERO_RESULTS', { status: 'ZERO_RESULTS', results: [] }],
    ['a refused key', { status: 'REQUEST_DENIED' }],
    ['a body that is no object', '<html>'],
  ])('finds no placemark for %s', async (_, body) => {
    expect(
      await webGeocodeStandIn(() => Promise.resolve(body)).placemarksFromCoordinates(0, 0),
    ).toEqual([]);
  });

  // One malformed result rejects the whole call; it is not skipped like a malformed component.
  it('fails on a result without address components', async () => {
    const geocoder = webGeocodeStandIn(() => Promise.resolve({ status: 'OK', results: [{}] }));
    await expect(geocoder.placemarksFromCoordinates(0, 0)).rejects.toThrow(TypeError);
  });
});
