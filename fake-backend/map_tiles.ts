// The map's tiles, drawn on demand: 256-pixel PNG squares in Web Mercator by the usual
// {z}/{x}/{y} scheme, with the sea, the land of Natural Earth's 1:10m coastlines (world-atlas),
// a graticule whose spacing follows the zoom, so that a pan over land visibly moves, and the
// hospital branches as dots. Polygons, lines and dots need no canvas: pngjs encodes the
// pixels, pure JavaScript on every platform.
//
// Speed: the land is read once, on the first tile, and projected once at zoom 0 (d3's Web
// Mercator at `precision(0)`, no resampling), each ring keeping its bounding box; a tile then
// only scales the rings whose box meets it and fills them. Projecting the land's 409,000
// points again for every tile would cost about 0.4 s a tile.

import { createRequire } from 'node:module';

import { geoArea, geoMercator, type GeoStream } from 'd3-geo';
import type { Feature, MultiPolygon, Polygon } from 'geojson';
import { PNG } from 'pngjs';
import * as topojson from 'topojson-client';

import { seedHomeCareBranches } from './seed/home_care.ts';

export const TILE_SIZE = 256;
/** The deepest zoom served; Leaflet's own limit. */
export const MAX_TILE_ZOOM = 19;
/** Tiles kept once drawn; the least recently asked for goes first. */
const CACHE_LIMIT = 512;

/** A TopoJSON file and one of its objects, as the reader takes them. */
export type Topology = Parameters<typeof topojson.feature>[0];
type TopologyObject = Parameters<typeof topojson.feature>[1];

type Rgb = readonly [number, number, number];
const SEA: Rgb = [170, 211, 223];
const LAND: Rgb = [242, 239, 233];
const GRATICULE: Rgb = [190, 190, 200];
const BRANCH: Rgb = [200, 40, 40];
const BRANCH_RING: Rgb = [255, 255, 255];

/** A ring projected at zoom 0 (the world 256 pixels wide): x, y pairs, and its box. */
interface Ring {
  readonly points: Float64Array;
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

function ringOf(points: number[]): Ring {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let i = 0; i < points.length; i += 2) {
    minX = Math.min(minX, points[i]!);
    maxX = Math.max(maxX, points[i]!);
    minY = Math.min(minY, points[i + 1]!);
    maxY = Math.max(maxY, points[i + 1]!);
  }
  return { points: Float64Array.from(points), minX, minY, maxX, maxY };
}

/** Web Mercator with the world as one tile at zoom 0, the origin at its top left corner. */
function worldProjection() {
  return geoMercator()
    .scale(TILE_SIZE / (2 * Math.PI))
    .translate([TILE_SIZE / 2, TILE_SIZE / 2])
    .precision(0);
}

/**
 * The land's rings at zoom 0. A polygon whose spherical area is more than a hemisphere is
 * left out: the 1:10m land holds three four-point rings that d3 reads, by their winding, as
 * the globe except the ring, which would swap land and sea on every tile.
 */
export function projectedLand(topology: Topology): Ring[] {
  const land = topojson.feature(topology, topology.objects.land as TopologyObject) as unknown as
    Feature<Polygon | MultiPolygon> | { features: Feature<Polygon | MultiPolygon>[] };
  const features = 'features' in land ? land.features : [land];
  const polygons: Polygon[] = features.flatMap(({ geometry }) =>
    geometry.type === 'Polygon'
      ? [geometry]
      : geometry.coordinates.map((coordinates) => ({ type: 'Polygon' as const, coordinates })),
  );
  const rings: Ring[] = [];
  let current: number[] = [];
  const sink: GeoStream = {
    point: (x, y) => void current.push(x, y),
    lineStart: () => void (current = []),
    lineEnd: () => {
      if (current.length >= 6) rings.push(ringOf(current));
    },
    polygonStart: () => {},
    polygonEnd: () => {},
    sphere: () => {},
  };
  const stream = worldProjection().stream(sink);
  for (const polygon of polygons) {
    if (geoArea(polygon) > 2 * Math.PI) continue;
    // One projection's stream serves every polygon: its clipping keeps no state between them.
    streamPolygon(polygon, stream);
  }
  return rings;
}

function streamPolygon(polygon: Polygon, stream: GeoStream): void {
  stream.polygonStart();
  for (const ring of polygon.coordinates) {
    stream.lineStart();
    // A GeoJSON ring repeats its first point at its end; d3's streams close rings themselves.
    for (let i = 0; i < ring.length - 1; i++) stream.point(ring[i]![0]!, ring[i]![1]!);
    stream.lineEnd();
  }
  stream.polygonEnd();
}

let land: Ring[] | null = null;

function landRings(): Ring[] {
  if (land === null) {
    const require = createRequire(import.meta.url);
    land = projectedLand(require('world-atlas/land-10m.json') as Topology);
  }
  return land;
}

/**
 * Whether the point lies on land, by the tiles' own coastline (even-odd, so a lake is water):
 * what the directions stand-in asks to tell a route it can't drive.
 */
export function isOnLand(latitude: number, longitude: number): boolean {
  const [x, y] = worldProjection()([longitude, latitude])!;
  let inside = false;
  for (const ring of landRings()) {
    if (x < ring.minX || x > ring.maxX || y < ring.minY || y > ring.maxY) continue;
    const points = ring.points;
    for (let i = 0, j = points.length - 2; i < points.length; j = i, i += 2) {
      const [xi, yi, xj, yj] = [points[i]!, points[i + 1]!, points[j]!, points[j + 1]!];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
  }
  return inside;
}

/** The tile's pixels, RGBA. */
class TilePixels {
  constructor(
    readonly data: Buffer,
    colour: Rgb,
  ) {
    this.set(0, colour);
    // Doubling copies of the first pixel fill the rest.
    for (let filled = 4; filled < data.length; filled *= 2) {
      data.copyWithin(filled, 0, Math.min(filled, data.length - filled));
    }
  }

  private set(index: number, [r, g, b]: Rgb): void {
    this.data[index * 4] = r;
    this.data[index * 4 + 1] = g;
    this.data[index * 4 + 2] = b;
    this.data[index * 4 + 3] = 255;
  }

  span(row: number, from: number, to: number, colour: Rgb): void {
    if (row < 0 || row >= TILE_SIZE) return;
    const start = Math.max(0, from);
    const end = Math.min(TILE_SIZE, to);
    for (let x = start; x < end; x++) this.set(row * TILE_SIZE + x, colour);
  }

  column(column: number, colour: Rgb): void {
    if (column < 0 || column >= TILE_SIZE) return;
    for (let y = 0; y < TILE_SIZE; y++) this.set(y * TILE_SIZE + column, colour);
  }

  disc(cx: number, cy: number, radius: number, colour: Rgb): void {
    for (let dy = -radius; dy <= radius; dy++) {
      const half = Math.floor(Math.sqrt(radius * radius - dy * dy));
      this.span(Math.round(cy) + dy, Math.round(cx) - half, Math.round(cx) + half + 1, colour);
    }
  }
}

/**
 * Fills the rings (already in the tile's pixels) by rows, even-odd, so a lake inside the land
 * stays water. Edges wait in the row where they start, so each row meets only its own.
 */
function fillRings(pixels: TilePixels, rings: readonly Float64Array[], colour: Rgb): void {
  type Edge = { x0: number; y0: number; slope: number; lastRow: number };
  const starting: Edge[][] = Array.from({ length: TILE_SIZE }, () => []);
  for (const points of rings) {
    const count = points.length / 2;
    for (let i = 0; i < count; i++) {
      const j = (i + 1) % count;
      let x0 = points[i * 2]!;
      let y0 = points[i * 2 + 1]!;
      let x1 = points[j * 2]!;
      let y1 = points[j * 2 + 1]!;
      if (y0 === y1) continue;
      if (y0 > y1) [x0, y0, x1, y1] = [x1, y1, x0, y0];
      // The rows whose centres (row + 0.5) the edge crosses, top included, bottom not.
      const firstRow = Math.max(0, Math.ceil(y0 - 0.5));
      const lastRow = Math.min(TILE_SIZE - 1, Math.ceil(y1 - 0.5) - 1);
      if (firstRow > lastRow) continue;
      starting[firstRow]!.push({ x0, y0, slope: (x1 - x0) / (y1 - y0), lastRow });
    }
  }
  let active: Edge[] = [];
  const crossings: number[] = [];
  for (let row = 0; row < TILE_SIZE; row++) {
    active = active.filter((edge) => edge.lastRow >= row);
    active.push(...starting[row]!);
    if (active.length === 0) continue;
    crossings.length = 0;
    const centre = row + 0.5;
    for (const edge of active) crossings.push(edge.x0 + (centre - edge.y0) * edge.slope);
    crossings.sort((a, b) => a - b);
    for (let i = 0; i + 1 < crossings.length; i += 2) {
      pixels.span(row, Math.round(crossings[i]!), Math.round(crossings[i + 1]!), colour);
    }
  }
}

/** The graticule's spacing in degrees: about half a tile's width, a 1, 2 or 5 times a power of ten. */
export function graticuleSpacing(zoom: number): number {
  const target = 360 / 2 ** zoom / 2;
  const power = 10 ** Math.floor(Math.log10(target));
  const nice = [5, 2, 1].find((factor) => factor * power <= target) ?? 1;
  return Math.min(30, nice * power);
}

function drawGraticule(pixels: TilePixels, zoom: number, tileX: number, tileY: number): void {
  const scale = 2 ** zoom;
  const spacing = graticuleSpacing(zoom);
  const projection = worldProjection();
  const [west, north] = projection.invert!([
    (tileX * TILE_SIZE) / scale,
    (tileY * TILE_SIZE) / scale,
  ])!;
  const [east, south] = projection.invert!([
    ((tileX + 1) * TILE_SIZE) / scale,
    ((tileY + 1) * TILE_SIZE) / scale,
  ])!;
  for (let k = Math.ceil(west / spacing); k * spacing <= east; k++) {
    const [x] = projection([k * spacing, 0])!;
    pixels.column(Math.floor(x * scale - tileX * TILE_SIZE), GRATICULE);
  }
  for (let k = Math.ceil(south / spacing); k * spacing <= north; k++) {
    const [, y] = projection([0, k * spacing])!;
    const row = Math.floor(y * scale - tileY * TILE_SIZE);
    pixels.span(row, 0, TILE_SIZE, GRATICULE);
  }
}

function drawBranches(pixels: TilePixels, zoom: number, tileX: number, tileY: number): void {
  const scale = 2 ** zoom;
  const projection = worldProjection();
  const radius = Math.min(8, 3 + Math.floor(zoom / 4));
  for (const branch of seedHomeCareBranches) {
    const [x, y] = projection([Number(branch.location.lon), Number(branch.location.lat)])!;
    const cx = x * scale - tileX * TILE_SIZE;
    const cy = y * scale - tileY * TILE_SIZE;
    if (cx < -radius || cy < -radius || cx > TILE_SIZE + radius || cy > TILE_SIZE + radius)
      continue;
    pixels.disc(cx, cy, radius + 1, BRANCH_RING);
    pixels.disc(cx, cy, radius, BRANCH);
  }
}

/** Draws one tile; the numbers are checked by the caller. */
function drawTile(zoom: number, tileX: number, tileY: number): Buffer {
  const scale = 2 ** zoom;
  // The tile's box at zoom 0.
  const left = (tileX * TILE_SIZE) / scale;
  const top = (tileY * TILE_SIZE) / scale;
  const right = ((tileX + 1) * TILE_SIZE) / scale;
  const bottom = ((tileY + 1) * TILE_SIZE) / scale;
  const inTile: Float64Array[] = [];
  for (const ring of landRings()) {
    if (ring.maxX < left || ring.minX > right || ring.maxY < top || ring.minY > bottom) continue;
    const points = new Float64Array(ring.points.length);
    for (let i = 0; i < points.length; i += 2) {
      points[i] = (ring.points[i]! - left) * scale;
      points[i + 1] = (ring.points[i + 1]! - top) * scale;
    }
    inTile.push(points);
  }
  const png = new PNG({ width: TILE_SIZE, height: TILE_SIZE });
  const pixels = new TilePixels(png.data, SEA);
  fillRings(pixels, inTile, LAND);
  drawGraticule(pixels, zoom, tileX, tileY);
  drawBranches(pixels, zoom, tileX, tileY);
  // Flat colours need no row filters, whose trial of all five would take most of the time.
  return PNG.sync.write(png, { filterType: 0 });
}

/** The tile's numbers from its path's three segments; null for anything but a tile there is. */
export function tileAddress(
  z: string,
  x: string,
  file: string,
): { zoom: number; x: number; y: number } | null {
  const digits = /^\d{1,7}$/;
  const y = file.endsWith('.png') ? file.slice(0, -'.png'.length) : '';
  if (![z, x, y].every((segment) => digits.test(segment))) return null;
  const zoom = Number(z);
  if (zoom > MAX_TILE_ZOOM) return null;
  const count = 2 ** zoom;
  const address = { zoom, x: Number(x), y: Number(y) };
  return address.x < count && address.y < count ? address : null;
}

/** Tiles drawn on demand and kept, a bounded number of them. */
export function mapTiles(limit = CACHE_LIMIT): {
  tile(zoom: number, x: number, y: number): Buffer;
} {
  const cache = new Map<string, Buffer>();
  return {
    tile(zoom, x, y) {
      const key = `${zoom}/${x}/${y}`;
      const kept = cache.get(key);
      if (kept !== undefined) {
        // Asked for again: to the back of the queue.
        cache.delete(key);
        cache.set(key, kept);
        return kept;
      }
      const drawn = drawTile(zoom, x, y);
      cache.set(key, drawn);
      if (cache.size > limit) cache.delete(cache.keys().next().value!);
      return drawn;
    },
  };
}
