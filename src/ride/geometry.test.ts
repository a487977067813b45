/*
 * Checks the ride geometry helpers with known figures, and the helpers that reach outside through
 * replaced globals and the sound module's test controls. Pure functions are called directly,
 * mostly around one base point, with a metre offset turned into degrees of latitude so that
 * expected distances are known beforehand. The directions, position and sound groups change shared
 * state (the global fetch, navigator.geolocation, the list of sounds), so each has an afterEach
 * that restores it. The configured directions case also loads a second copy of the geometry
 * module, because the service address is read from an imported config.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  adjustRegionForBottomSheet,
  base64ToBlob,
  calculateDistance,
  decodePolyline,
  getBearing,
  getCurrentLocation,
  getDistanceFromLatLonInKm,
  getRouteCoordinates,
  isOutlier,
  mongolianLocale,
  normalizeBearing,
  playSound,
  shouldUpdateFitCoordinate,
  shouldUpdateRegion,
} from './geometry';
import { controlsOf } from '@/platform/testing';
import type { SoundControls } from '@/platform/sound/index.web';
import { apiserver } from '@/store/config';
import { playSound as playAnnouncement } from './sounds';

const ub = { latitude: 47.918244, longitude: 106.917666 };
// One metre north is 1 / 111194.9 degrees of latitude on a 6371 km earth.
const metresNorth = (metres: number) => ({ ...ub, latitude: ub.latitude + metres / 111194.92664455873 });

describe('distances', () => {
  it('measures one degree of latitude in metres and kilometres alike', () => {
    // One degree is a 360th of the circumference: 6371000 × π / 180 ≈ 111194.93 m. The kilometre
    // variant differs only in the radius it passes on.
    expect(calculateDistance(0, 0, 1, 0)).toBeCloseTo(111194.93, 1);
    expect(getDistanceFromLatLonInKm(0, 0, 1, 0)).toBeCloseTo(111.19493, 4);
    expect(calculateDistance(ub.latitude, ub.longitude, ub.latitude, ub.longitude)).toBe(0);
  });

  // The comparison is strict, so a move of 10 m must stay still while 10.5 m follows. A missing
  // point counts as a reason to follow, which gives the camera its first move.
  it.each([
    ['a missing point', null, ub, true],
    ['two missing points', undefined, null, true],
    ['the same point', ub, { ...ub }, false],
    ['10 m apart (not beyond the threshold)', ub, metresNorth(10), false],
    ['10.5 m apart', ub, metresNorth(10.5), true],
  ])('the camera follows after %s: %s', (_case, a, b, follows) => {
    expect(shouldUpdateRegion(a, b)).toBe(follows);
  });

  it('takes its own threshold', () => {
    expect(shouldUpdateRegion(ub, metresNorth(30), 50)).toBe(false);
    expect(shouldUpdateRegion(ub, metresNorth(60), 50)).toBe(true);
  });

  // The result is either true or a number, so a caller has to test for true before comparing
  // metres.
  it('answers true for framing without a point, else the distance in metres', () => {
    expect(shouldUpdateFitCoordinate(null, ub)).toBe(true);
    expect(shouldUpdateFitCoordinate(ub, undefined)).toBe(true);
    expect(shouldUpdateFitCoordinate(ub, metresNorth(150))).toBeCloseTo(150, 6);
  });

  // The limit is elapsed seconds / 30 in kilometres, so 10 s allows 0.333 km: 0.3 passes and 0.34
  // doesn't.
  it.each([
    ['under the limit', 0.3, 10, false],
    ['beyond a third of a kilometre in 10 s', 0.34, 10, true],
  ])('a jump %s is an outlier: %s', (_case, km, seconds, outlier) => {
    expect(isOutlier(ub, metresNorth(km * 1000), seconds)).toBe(outlier);
  });
});

describe('bearings', () => {
  it.each([
    ['north', 0, 0, 1, 0, 0],
    ['east', 0, 0, 0, 1, 90],
    ['south', 1, 0, 0, 0, 180],
    ['west', 0, 0, 0, -1, 270],
  ])('due %s is %s degrees', (_case, lat1, lon1, lat2, lon2, degrees) => {
    expect(getBearing(lat1, lon1, lat2, lon2)).toBeCloseTo(degrees, 9);
  });

  // atan2 gives a tiny negative angle here, about -5.7e-12 degrees. Wrapping it by a full turn
  // must not round up to 360, so the range is checked instead of an exact figure.
  it('never yields 360, even for a hair west of north', () => {
    const bearing = getBearing(0, 0, 1, -1e-13);
    expect(bearing).toBeGreaterThanOrEqual(0);
    expect(bearing).toBeLessThan(360);
  });

  // Finite numbers wrap into one turn: 725 - 720 = 5 and -450 + 720 = 270. Anything else becomes
  // 0, and the text '90' is not converted. As toBe tells 0 from -0, a full turn has to give a
  // plain 0.
  it.each([
    ['a heading in range', 45, 45],
    ['a full turn', 360, 0],
    ['past a full turn', 725, 5],
    ['the service\u2019s "no heading"', -1, 359],
    ['a turn the other way', -450, 270],
    ['not a number', NaN, 0],
    ['infinite', Infinity, 0],
    ['text', '90', 0],
    ['missing', undefined, 0],
  ])('normalises %s', (_case, bearing, expected) => {
    expect(normalizeBearing(bearing)).toBe(expected);
  });
});

describe('adjustRegionForBottomSheet', () => {
  it('lowers the centre by half the latitude span times the ratio and keeps the rest', () => {
    const region = { latitude: 47.9, longitude: 106.9, latitudeDelta: 0.0084, longitudeDelta: 0.0084 };
    // The shift is 0.0084 × 0.6 / 2 = 0.00252 degrees. The later call with a height of 2000 must
    // land on exactly the same latitude, since the height plays no part.
    const moved = adjustRegionForBottomSheet(region, 0.6, 800);
    expect(region.latitude - moved.latitude).toBeCloseTo(0.00252, 12);
    expect(moved).toMatchObject({ longitude: 106.9, latitudeDelta: 0.0084, longitudeDelta: 0.0084 });
    expect(adjustRegionForBottomSheet(region, 0.6, 2000).latitude).toBe(moved.latitude);
  });
});

describe('decodePolyline', () => {
  // The format's own worked example: three points.
  const example = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
  // Each point after the first is stored as a change from the one before: the second as +2.2 and
  // -0.75. A decoder that didn't add up the changes would get only the first point right.
  const examplePoints = [
    [38.5, -120.2],
    [40.7, -120.95],
    [43.252, -126.453],
  ];

  // The first point takes ten characters, so a cut at 12 leaves two characters of the second
  // latitude and a cut at 3 leaves no complete coordinate. The inserted space ends reading for
  // good, even though valid text follows it.
  it.each([
    ['the empty text', '', []],
    ['a whole route', example, examplePoints],
    ['a text cut inside the second point', example.slice(0, 12), examplePoints.slice(0, 1)],
    ['a text cut inside a coordinate', example.slice(0, 3), []],
    [
      'a character outside the format',
      `${example.slice(0, 10)} ${example.slice(10)}`,
      examplePoints.slice(0, 1),
    ],
  ])('decodes %s', (_case, text, points) => {
    const decoded = decodePolyline(text);
    // The length is checked first, because the loop runs over the decoded points and would pass
    // without comparing anything if none came back.
    expect(decoded).toHaveLength(points.length);
    decoded.forEach(([lat, lng], k) => {
      expect(lat).toBeCloseTo(points[k][0], 6);
      expect(lng).toBeCloseTo(points[k][1], 6);
    });
  });

  it('divides by 10^precision', () => {
    // The stored integers are 3850000 and -12020000; divided by 10^6 instead of 10^5 they give a
    // tenth of the usual figures.
    const [[lat, lng]] = decodePolyline(example, 6);
    expect(lat).toBeCloseTo(3.85, 9);
    expect(lng).toBeCloseTo(-12.02, 9);
  });

  it.each([null, undefined, 42, {}])('gives no points for %j', (value) => {
    expect(decodePolyline(value)).toEqual([]);
  });
});

describe('getRouteCoordinates', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends nothing without a directions service address', async () => {
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    await expect(getRouteCoordinates(ub, metresNorth(500))).resolves.toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('asks the configured service and reads the first route, or gives null without one', async () => {
    // The order matters: the module cache is emptied and the config mocked before the import, so
    // the new copy of geometry reads the mocked address. The function imported at the top keeps
    // the config it was loaded with.
    vi.resetModules();
    vi.doMock('@/store/config', () => ({ directionsurl: 'http://127.0.0.1:9', googleapikey: 'key-1' }));
    const { getRouteCoordinates: routeFrom } = await import('./geometry');
    const answers = [
      {
        routes: [
          {
            overview_polyline: { points: '_p~iF~ps|U' },
            legs: [{ distance: { text: '2 km' }, duration: { text: '5 mins' } }],
          },
        ],
      },
      { routes: [] },
    ];
    // Each call takes the next answer, the route first and then the empty list. A new Response is
    // built each time because a body can be read only once.
    const fetchSpy = vi.fn(async () => new Response(JSON.stringify(answers.shift())));
    vi.stubGlobal('fetch', fetchSpy);

    await expect(
      routeFrom({ latitude: 47.9, longitude: 106.9 }, { latitude: 47.91, longitude: 106.92 }),
    ).resolves.toEqual({
      coordinates: [{ latitude: 38.5, longitude: -120.2 }],
      distance: '2 km',
      duration: '5 mins',
    });
    // Parsing the address undoes the percent-encoding of the commas, so the parameters compare as
    // plain text.
    const asked = new URL(String((fetchSpy.mock.calls[0] as unknown[])[0]));
    expect(asked.pathname).toBe('/maps/api/directions/json');
    expect(Object.fromEntries(asked.searchParams)).toEqual({
      origin: '47.9,106.9',
      destination: '47.91,106.92',
      key: 'key-1',
    });
    await expect(routeFrom(ub, ub)).resolves.toBeNull();
    vi.doUnmock('@/store/config');
  });
});

describe('base64ToBlob', () => {
  it('keeps every byte across the 512-byte slices, with the type', async () => {
    // 1300 bytes make two full slices and a last one of 276. The values run through all of 0 to
    // 255, so bytes above 127, which would grow if written as text, are covered too.
    const bytes = Uint8Array.from({ length: 1300 }, (_, k) => (k * 7) % 256);
    const base64 = btoa(String.fromCharCode(...bytes));
    const blob = base64ToBlob(base64, 'image/png');
    expect(blob.type).toBe('image/png');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
  });
});

describe('mongolianLocale', () => {
  it('is named "mn" and counts months and days from January and Sunday', () => {
    expect(mongolianLocale.name).toBe('mn');
    expect(mongolianLocale.monthNames[0]).toBe('Нэгдүгээр сар');
    expect(mongolianLocale.monthNamesShort[11]).toBe('12-р сар');
    expect(mongolianLocale.dayNames[0]).toBe('Ням');
    expect(mongolianLocale.dayNamesShort[6]).toBe('Бя');
    expect(mongolianLocale.today).toBe('Өнөөдөр');
  });
});

describe('getCurrentLocation', () => {
  afterEach(() => {
    // Deleting works only because answerWith defines the property as configurable.
    Reflect.deleteProperty(navigator, 'geolocation');
  });

  const answerWith = (respond: (ok: PositionCallback, fail: PositionErrorCallback) => void) =>
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: { getCurrentPosition: respond },
    });

  it('resolves with the position', async () => {
    answerWith((ok) =>
      ok({ coords: { ...ub, heading: 90 }, timestamp: 1000 } as unknown as GeolocationPosition),
    );
    // The coordinates and the timestamp come back side by side in one flat object, without the
    // browser's coords level.
    await expect(getCurrentLocation()).resolves.toEqual({ ...ub, heading: 90, timestamp: 1000 });
  });

  it('resolves with the failure instead of rejecting', async () => {
    const refusal = { code: 1, message: 'denied' };
    answerWith((_ok, fail) => fail(refusal as GeolocationPositionError));
    // The very same error object comes back as a normal result, so a caller must tell a failure by
    // its shape and not by a catch.
    await expect(getCurrentLocation()).resolves.toBe(refusal);
  });
});

describe('playSound', () => {
  const controls = controlsOf<SoundControls>('sound')!;
  afterEach(() => {
    // The tests address sounds by index from 0, so none may be left from the test before.
    controls.reset();
    vi.restoreAllMocks();
  });

  it('plays the file from the sound server once at full volume, then frees the player', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    playSound('duussan.wav');
    expect(log).toHaveBeenCalledWith('type', 'duussan.wav');
    // Nothing counts as played until loading has finished; the player is released only once
    // playback ends.
    expect(controls.played()).toEqual([]);
    controls.finishLoading();
    expect(controls.played()).toEqual([{ source: `${apiserver.soundurl}duussan.wav`, volume: 100 }]);
    controls.finishPlaying();
    expect(controls.sounds()[0].state).toBe('released');
  });

  it('holds nothing: it neither cuts off the announcement nor is cut off by the next one', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    playAnnouncement('huleelge.wav');
    controls.finishLoading(0);
    playSound('duussan.wav');
    controls.finishLoading(1);
    playAnnouncement('aylalehellee.wav');
    // In order of creation: the second announcement pauses the first, leaves the playSound file
    // playing, and is itself still loading because its load is never finished here.
    expect(controls.sounds().map((sound) => sound.state)).toEqual(['paused', 'playing', 'loading']);
  });

  it('plays nothing for a file that fails to load', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    playSound('missing.wav');
    // A failed load must free the player as well, although playback never started.
    controls.finishLoading(0, 'not found');
    expect(controls.played()).toEqual([]);
    expect(controls.sounds()[0].state).toBe('released');
  });
});
