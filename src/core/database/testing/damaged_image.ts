import { openNodeSqlJsDriver } from '../driver/sql_js_node';

/** Where a database file keeps its page size: a big-endian 16-bit number (1 stands for 65536). */
const PAGE_SIZE_OFFSET = 16;
/** The first page carries the 100-byte file header before its b-tree page header. */
const FILE_HEADER_SIZE = 100;

const INTERIOR_INDEX_PAGE = 0x02;
const INTERIOR_TABLE_PAGE = 0x05;
const LEAF_INDEX_PAGE = 0x0a;
const LEAF_TABLE_PAGE = 0x0d;

function readUint16(image: Uint8Array, offset: number): number {
  return new DataView(image.buffer, image.byteOffset, image.byteLength).getUint16(offset);
}

function readUint32(image: Uint8Array, offset: number): number {
  return new DataView(image.buffer, image.byteOffset, image.byteLength).getUint32(offset);
}

function pageSizeOf(image: Uint8Array): number {
  const size = readUint16(image, PAGE_SIZE_OFFSET);
  return size === 1 ? 65536 : size;
}

/**
 * The numbers of the b-tree pages of one table or index, from its root page down, the
 * root first. Overflow pages of long rows are not followed: they belong to the rows of
 * the leaves listed.
 */
export function bTreePages(image: Uint8Array, rootPage: number): number[] {
  const pageSize = pageSizeOf(image);
  const pages: number[] = [];
  const visit = (page: number): void => {
    pages.push(page);
    const start = (page - 1) * pageSize;
    const header = start + (page === 1 ? FILE_HEADER_SIZE : 0);
    const type = image[header];
    if (type !== INTERIOR_TABLE_PAGE && type !== INTERIOR_INDEX_PAGE) {
      if (type !== LEAF_TABLE_PAGE && type !== LEAF_INDEX_PAGE) {
        throw new Error(`Page ${page} is no b-tree page (type ${String(type)})`);
      }
      return;
    }
    const cells = readUint16(image, header + 3);
    for (let cell = 0; cell < cells; cell += 1) {
      const offset = start + readUint16(image, header + 12 + 2 * cell);
      visit(readUint32(image, offset));
    }
    visit(readUint32(image, header + 8));
  };
  visit(rootPage);
  return pages;
}

/** The root page of a table or index, as the schema of the image names it. */
export async function rootPageOf(image: Uint8Array, name: string): Promise<number> {
  const driver = await openNodeSqlJsDriver({ image });
  try {
    const result = await driver.all('SELECT rootpage FROM sqlite_master WHERE name = ?', [name]);
    const root = result.rows[0]?.[0];
    if (typeof root !== 'number') throw new Error(`The image has no table or index ${name}`);
    return root;
  } finally {
    await driver.close();
  }
}

/** The index SQLite keeps for a table's text primary key. */
export function primaryKeyIndexOf(table: string): string {
  return `sqlite_autoindex_${table}_1`;
}

/**
 * A copy of the image in which the pages of one table or index are overwritten with
 * zeros, as a disk that lost them leaves them. With `keepRoot` the root page stays, so
 * the schema still finds the table and only its rows are gone. Every other page, the
 * schema and the file header stay byte for byte.
 */
export async function destroyPagesOf(
  image: Uint8Array,
  name: string,
  options: { keepRoot?: boolean } = {},
): Promise<Uint8Array> {
  const pageSize = pageSizeOf(image);
  const pages = bTreePages(image, await rootPageOf(image, name));
  const targets = options.keepRoot ? pages.slice(1) : pages;
  if (targets.length === 0) throw new Error(`${name} has no page besides its root`);
  const damaged = image.slice();
  for (const page of targets) damaged.fill(0, (page - 1) * pageSize, page * pageSize);
  return damaged;
}
