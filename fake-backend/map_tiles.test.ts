// @vitest-environment node
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';

import {
  graticuleSpacing,
  mapTiles,
  projectedLand,
  TILE_SIZE,
  type Topology,
} from './map_tiles.ts';
import { startTestBackend } from './test_backend.ts';

const backend = startTestBackend();

/**
 * These repeat the colours of map_tiles.ts, which doesn't export them, so a change there has to be
 * made here too.
 */
const SEA = [170, 211, 223];
const LAND = [242, 239, 233];

/**
 * Only a successful answer is decoded, because an error's body is no PNG; `png` is null then.
 */
async function tile(
  path: string,
): Promise<{ status: number; type: string | null; png: PNG | null }> {
  const response = await fetch(`${backend.url}map-tiles/${path}`);
  const bytes = Buffer.from(await response.arrayBuffer());
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    png: response.ok ? PNG.sync.read(bytes) : null,
  };
}

function colourAt(png: PNG, x: number, y: number): number[] {
  // Pixels lie row by row, four bytes each (RGBA). Pixel (3, 200) of a 256-pixel tile starts at
  // (200 × 256 + 3) × 4 = 204,812; the alpha byte is left out of the result.
  const at = (y * png.width + x) * 4;
  return [...png.data.subarray(at, at + 3)];
}

/**
 * Only exact matches count, so graticule lines and branch dots are neither land nor sea.
 */
function countOf(png: PNG, colour: number[]): number {
  let count = 0;
  for (let at = 0; at < png.data.length; at += 4) {
    if (
      png.data[at] === colour[0] &&
      png.data[at + 1] === colour[1] &&
      png.data[at + 2] === colour[2]
    )
      count++;
  }
  return count;
}

describe('the map tiles', () => {
  it('draws Colombo with the sea to the west of the coast and the land to the east', async () => {
    // Zoom 10: the tile from 79.80° to 80.16° east, the coast at about 79.85°.
    const { status, type, png } = await tile('10/739/492.png');
    expect([status, type]).toEqual([200, 'image/png']);
    expect([png!.width, png!.height]).toEqual([TILE_SIZE, TILE_SIZE]);
    // The tile is about 0.35° wide, so column 3 lies near 79.81°, west of the coast, and column
    // 200 near 80.08°, between the graticule lines at 80.0° and 80.1°.
    expect(colourAt(png!, 3, 200)).toEqual(SEA);
    expect(colourAt(png!, 200, 40)).toEqual(LAND);
    expect(countOf(png!, LAND)).toBeGreaterThan(countOf(png!, SEA));
  });

  it('draws a tile far out at sea as sea, crossed by the graticule only', async () => {
    // The Pacific south of Hawaii, zoom 8.
    const { png } = await tile('8/10/120.png');
    expect(countOf(png!, LAND)).toBe(0);
    // At zoom 8 the lines are 0.5° apart on a tile 1.4° wide. The few one-pixel lines cover far
    // less than the tenth allowed here.
    expect(countOf(png!, SEA)).toBeGreaterThan(TILE_SIZE * TILE_SIZE * 0.9);
  });

  it('shows the whole world at zoom 0, more sea than land, with Antarctica along the bottom', async () => {
    const { png } = await tile('0/0/0.png');
    expect(countOf(png!, SEA)).toBeGreaterThan(countOf(png!, LAND));
    expect(colourAt(png!, 140, 250)).toEqual(LAND);
    // The middle of the Pacific.
    expect(colourAt(png!, 10, 100)).toEqual(SEA);
  });

  it.each([
    ['20/0/0.png', 'deeper than the deepest zoom'],
    ['2/4/0.png', 'a column past the last'],
    ['2/0/4.png', 'a row past the last'],
    ['2/0/0.jpg', 'another format'],
    ['2/a/0.png', 'a letter'],
    ['2/0/0/0.png', 'a path too long'],
    ['2/-1/0.png', 'a negative number'],
  ])('answers %s (%s) with 404', async (path) => {
    // Zoom 2 has 2² = 4 columns and rows, numbered 0 to 3, so 4 is the first number past the end.
    expect((await tile(path)).status).toBe(404);
  });

  it('is drawn without a session, for GET and HEAD only', async () => {
    const head = await fetch(`${backend.url}map-tiles/1/1/1.png`, { method: 'HEAD' });
    expect([head.status, head.headers.get('content-type')]).toEqual([200, 'image/png']);
    const post = await fetch(`${backend.url}map-tiles/1/1/1.png`, { method: 'POST' });
    expect(post.status).toBe(405);
  });
});

describe('the tile cache', () => {
  it('keeps the tiles asked for most recently, up to its limit', () => {
    const tiles = mapTiles(2);
    const first = tiles.tile(3, 5, 3);
    const second = tiles.tile(3, 5, 4);
    // Asking again moves this tile to the back of the queue, so the third tile, with a limit of 2,
    // pushes out `second` instead.
    expect(tiles.tile(3, 5, 3)).toBe(first);
    tiles.tile(3, 6, 3);
    expect(tiles.tile(3, 5, 3)).toBe(first);
    // `toBe` compares identity: a new buffer proves the tile was dropped and drawn again, and the
    // next line that its bytes are unchanged.
    expect(tiles.tile(3, 5, 4)).not.toBe(second);
    expect(tiles.tile(3, 5, 4)).toEqual(second);
  });
});

describe('the land', () => {
  // An island near Colombo, wound as land is, and the same square wound the other way, which
  // reads as the whole globe but that square.
  const island = [
    [79.8, 6.8],
    [79.8, 7.0],
    [80.0, 7.0],
    [80.0, 6.8],
    [79.8, 6.8],
  ];
  // Each ring becomes one arc and one polygon pointing to it by index. Without a `transform`, the
  // arcs are read as plain degrees.
  const topology = (rings: number[][][]): Topology =>
    ({
      type: 'Topology',
      arcs: rings,
      objects: {
        land: {
          type: 'GeometryCollection',
          geometries: rings.map((_, index) => ({ type: 'Polygon', arcs: [[index]] })),
        },
      },
    }) as unknown as Topology;

  it('leaves out a ring that would cover more than a hemisphere', () => {
    const rings = projectedLand(topology([island, [...island].reverse()]));
    expect(rings).toHaveLength(1);
    // The island's box at zoom 0, where the world is 256 pixels wide.
    expect(rings[0]!.minX).toBeCloseTo(((79.8 + 180) / 360) * 256, 5);
    expect(rings[0]!.maxX).toBeCloseTo(((80.0 + 180) / 360) * 256, 5);
  });
});

describe('the graticule', () => {
  it.each([
    [0, 30],
    [3, 20],
    [10, 0.1],
    [16, 0.002],
  ])('at zoom %i is %f° apart', (zoom, spacing) => {
    // At zoom 3 half a tile is 22.5°, and the largest 1, 2 or 5 times a power of ten within it is
    // 20. At zoom 0 the same rule gives 100, which the cap lowers to 30. The comparison is
    // approximate because powers such as 0.001 aren't exact in floating point.
    expect(graticuleSpacing(zoom)).toBeCloseTo(spacing, 10);
  });
});
