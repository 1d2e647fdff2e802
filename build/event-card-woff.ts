/*
 * Reads the sfnt table directory, packs each table, then lays out header, directory and data in
 * one buffer. The buffer is allocated from sizes summed beforehand, so the writing loop has to pad
 * exactly as the summing loop does.
 */
import { deflateSync } from 'node:zlib';

/**
 * Wraps an OpenType (sfnt) font in WOFF 1.0: the same tables, each zlib-compressed where that
 * makes it smaller, behind the WOFF header and table directory.
 */
export function sfntToWoff(sfnt: Uint8Array): Uint8Array {
  const src = new DataView(sfnt.buffer, sfnt.byteOffset, sfnt.byteLength);
  const flavor = src.getUint32(0);
  const numTables = src.getUint16(4);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    // Directory records of 16 bytes follow a 12-byte header: the third one starts at 12 + 2 * 16 =
    // 44.
    const at = 12 + i * 16;
    const offset = src.getUint32(at + 8);
    const length = src.getUint32(at + 12);
    const data = sfnt.subarray(offset, offset + length);
    const packed = deflateSync(data);
    // A reader takes equal stored and original lengths to mean uncompressed, so packed data must
    // be strictly shorter.
    tables.push({
      tag: src.getUint32(at),
      checksum: src.getUint32(at + 4),
      data: packed.length < data.length ? packed : data,
      origLength: length,
    });
  }
  tables.sort((a, b) => a.tag - b.tag);

  // Rounds up to a multiple of four: 5 becomes 8, and 8 stays 8.
  const pad4 = (n: number): number => (n + 3) & ~3;
  const headerSize = 44 + 20 * numTables;
  let size = headerSize;
  let sfntSize = 12 + 16 * numTables;
  for (const t of tables) {
    size += pad4(t.data.length);
    sfntSize += pad4(t.origLength);
  }
  const out = new Uint8Array(size);
  const view = new DataView(out.buffer);
  view.setUint32(0, 0x774f4646); // 'wOFF'
  view.setUint32(4, flavor);
  view.setUint32(8, size);
  view.setUint16(12, numTables);
  view.setUint32(16, sfntSize);
  view.setUint16(20, 1); // font version 1.0
  let offset = headerSize;
  tables.forEach((t, i) => {
    const at = 44 + i * 20;
    view.setUint32(at, t.tag);
    view.setUint32(at + 4, offset);
    view.setUint32(at + 8, t.data.length);
    view.setUint32(at + 12, t.origLength);
    view.setUint32(at + 16, t.checksum);
    out.set(t.data, offset);
    // The directory holds the unpadded length; the skipped bytes stay zero from allocation.
    offset += pad4(t.data.length);
  });
  return out;
}
