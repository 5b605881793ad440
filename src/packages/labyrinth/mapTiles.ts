import type { LabyrinthMapBounds } from './fog/fogHoles';
import { LabyrinthService } from './LabyrinthService';
import type {
  LabyrinthCarDirection,
  LabyrinthMap,
  LabyrinthOffer,
  LabyrinthOfferExtra,
  LabyrinthPoint,
} from './types';

/** One drawn tile: a cell, or a border picture round the board. */
export interface LabyrinthTile {
  key: string;
  offer: LabyrinthOffer | null;
  position: LabyrinthPoint;
  src: string;
  style: { left: string; top: string } | null;
}

const S = LabyrinthService;

function borderTile(x: number, y: number, name: string): LabyrinthTile {
  const position = S.tilePosition(x, y);
  return {
    key: `flat-${x}-${y}`,
    offer: null,
    position,
    src: `/assets/labyrinth/map/${name}.png`,
    style: { left: `${position.left}px`, top: `${position.top}px` },
  };
}

/** The frame round the board and, below the last level, the next level's first row as a strip. */
export function borderTiles(level: number, isLastLevel: boolean): LabyrinthTile[] {
  const out: LabyrinthTile[] = [];
  for (let x = 1; x <= S.MAP_WIDTH; x++) out.push(borderTile(x, 0, 'border/left'));
  const rows = isLastLevel ? S.MAP_HEIGHT : S.MAP_HEIGHT + 1;
  for (let y = 1; y <= rows; y++) {
    out.push(borderTile(0, y, 'border/top'));
    out.push(borderTile(S.MAP_WIDTH + 1, y, 'border/right'));
  }
  out.push(borderTile(0, 0, 'border/corner'), borderTile(S.MAP_WIDTH + 1, 0, 'border/corner'));
  if (!isLastLevel) {
    const next = S.style(level + 1);
    const row = next.layout?.[S.MAP_HEIGHT - 2];
    const cells = next.cells ?? [];
    for (let x = 1; x <= S.MAP_WIDTH; x++) {
      const tile = row?.[x - 1] ?? (cells.length > 0 ? cells[(x - 1) % cells.length] : 1);
      out.push(borderTile(x, S.MAP_HEIGHT + 1, `cell/${tile}`));
    }
  }
  return out;
}

/** A cell the map can place: it has both of its coordinates. */
const isPlaced = (offer: LabyrinthOffer | null | undefined): offer is LabyrinthOffer =>
  Array.isArray(offer?.xy) && offer.xy.length >= 2;

/** Borders and cells, far tiles first: by top, then by left. */
export function mapTiles(borders: LabyrinthTile[], offers: LabyrinthMap<LabyrinthOffer>): LabyrinthTile[] {
  const cells = Object.values(offers ?? {})
    .filter(isPlaced)
    .map((offer): LabyrinthTile => ({
      key: String(offer.id),
      offer,
      position: S.tilePosition(offer.xy[0], offer.xy[1]),
      src: '',
      style: null,
    }));
  return [...borders, ...cells].sort(
    (a, b) => a.position.top - b.position.top || a.position.left - b.position.left,
  );
}

export function mapBounds(tiles: LabyrinthTile[]): LabyrinthMapBounds {
  if (tiles.length === 0) return { left: 0, top: 0, right: 0, bottom: 0 };
  const lefts = tiles.map((tile) => tile.position.left);
  const tops = tiles.map((tile) => tile.position.top);
  return {
    left: Math.min(...lefts),
    top: Math.min(...tops),
    right: Math.max(...lefts) + S.TILE_WIDTH,
    bottom: Math.max(...tops) + S.TILE_HEIGHT,
  };
}

/** Where the car faces: along the last leg of its way from the previous cell, else the default. */
export function carFacing(
  prev: LabyrinthOffer | undefined,
  current: LabyrinthOffer | undefined,
): LabyrinthCarDirection {
  if (!isPlaced(prev) || !isPlaced(current) || prev.id === current.id) return S.MOVE_DIRECTION;
  const path = S.movePath(prev.xy, current.xy);
  return S.moveDirection(path[path.length - 2], path[path.length - 1]);
}

/** The figures of a cell's occupant; a cell without one reads as none. */
export function offerExtra(offer: LabyrinthOffer | undefined): LabyrinthOfferExtra {
  const extra = offer?.extra;
  return extra && !Array.isArray(extra) ? extra : {};
}
