import type { SymbolRecord } from '../../service/ebook';

export interface CategoryTab {
  label: string;
  type: number;
}

export const CATEGORY_ROWS: { gdt: CategoryTab[]; gps: CategoryTab[] } = {
  gdt: [
    { label: '常用', type: 0 },
    { label: '几何公差', type: 1 },
    { label: '尺寸公差', type: 2 },
    { label: '表面结构', type: 3 },
    { label: '铸/塑结构', type: 4 },
  ],
  gps: [
    { label: '常用', type: 0 },
    { label: '几何公差', type: 1 },
    { label: '尺寸公差', type: 2 },
    { label: '极限与配合', type: 7 },
    { label: '表面结构', type: 3 },
    { label: '边形状', type: 4 },
    { label: '检测', type: 5 },
    { label: '可移动装配', type: 6 },
  ],
};

/** which font draws a cell */
export type Face = 'gdt' | 'plain' | 'gps' | 'gps-framed';

export interface SymbolCell {
  id: string;
  title: string;
  code: string;
  face: Face;
}

function faceOf(record: SymbolRecord, gps: boolean): Face | null {
  if (gps) {
    const font = record.font;
    return font === 1 ? 'gps' : font === 2 ? 'gps-framed' : null;
  }
  const special = record.special;
  return special === 0 ? 'gdt' : special === 1 ? 'plain' : null;
}

/** One cell per drawable record, in reply order; records of an unknown font are left out. */
export function cellsOf(list: SymbolRecord[], gps: boolean): SymbolCell[] {
  const cells: SymbolCell[] = [];
  for (const record of list) {
    const face = faceOf(record, gps);
    if (face)
      cells.push({ id: record.id, title: record.title, code: record.symbolCode, face });
  }
  return cells;
}

/**
 * A long category is drawn in blocks of rows that the browser lays out only near the viewport;
 * one grid of a thousand cells costs a frame of a quarter second on a mid-range phone.
 */
export const BLOCK_CELLS = 20;
const COLUMNS = 5;
/** a cell's height and the gap on a 390-wide phone: only the estimate before a block is drawn */
const CELL_PX = 67;
const GAP_PX = 8;

export function blocksOf<T>(cells: readonly T[], size = BLOCK_CELLS): T[][] {
  const blocks: T[][] = [];
  for (let i = 0; i < cells.length; i += size) blocks.push(cells.slice(i, i + size));
  return blocks;
}

export function blockHeight(count: number): number {
  const rows = Math.ceil(count / COLUMNS);
  return rows * CELL_PX + Math.max(0, rows - 1) * GAP_PX;
}
