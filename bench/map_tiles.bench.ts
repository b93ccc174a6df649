// The fake backend draws each map tile when first asked, and a pan asks for a row of them at
// once, so a tile must come in milliseconds once the land is loaded. Target: a median of at
// most 20 ms a tile at every zoom (the land projected once, each tile scaling only the rings
// that meet it). The first tile also reads and projects the land, once.

import { mapTiles } from '../fake-backend/map_tiles.ts';

import { median, printTable } from './figures.ts';

/** A tile's column and row at a zoom, for a point in degrees. */
function tileOf(zoom: number, latitude: number, longitude: number): [number, number] {
  const count = 2 ** zoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * count;
  return [Math.floor(((longitude + 180) / 360) * count), Math.floor(y)];
}

const COLOMBO = [6.9271, 79.8612] as const;
// Over Eurasia the tiles meet the largest rings of all.
const DELHI = [28.6139, 77.209] as const;

let started = performance.now();
mapTiles().tile(0, 0, 0);
const firstMs = performance.now() - started;

const rows: string[][] = [['zoom', 'place', 'median ms a tile', 'slowest ms']];
let worst = 0;
for (const zoom of [0, 3, 6, 10, 13, 16]) {
  for (const [name, [latitude, longitude]] of [
    ['Colombo', COLOMBO],
    ['Delhi', DELHI],
  ] as const) {
    const [x, y] = tileOf(zoom, latitude, longitude);
    const times: number[] = [];
    // A pan's row of tiles, each drawn afresh (a new cache each time).
    for (let run = 0; run < 15; run++) {
      const column = Math.min(2 ** zoom - 1, x + (run % 5));
      started = performance.now();
      mapTiles().tile(zoom, column, y);
      times.push(performance.now() - started);
    }
    const typical = median(times);
    worst = Math.max(worst, typical);
    rows.push([String(zoom), name, typical.toFixed(1), Math.max(...times).toFixed(1)]);
  }
}

console.log(
  `map tiles: the first tile, with the land read and projected, ${firstMs.toFixed(0)} ms`,
);
printTable(rows);
const target = 20;
console.log(`median target ${target} ms a tile: ${worst <= target ? 'met' : 'NOT met'}`);
if (worst > target) process.exitCode = 1;
