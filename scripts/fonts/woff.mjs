// The sfnt tables of a WOFF 1 file, for the build steps that read the phone's font.
import { inflateSync } from 'node:zlib';

/** The tables by tag, each inflated when it was stored compressed. */
export function woffTables(bytes) {
  if (bytes.toString('latin1', 0, 4) !== 'wOFF') {
    throw new Error('not a WOFF file');
  }
  const tables = {};
  const count = bytes.readUInt16BE(12);
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    const tag = bytes.toString('latin1', at, at + 4);
    const offset = bytes.readUInt32BE(at + 4);
    const stored = bytes.readUInt32BE(at + 8);
    const length = bytes.readUInt32BE(at + 12);
    const data = bytes.subarray(offset, offset + stored);
    tables[tag] = stored < length ? inflateSync(data) : data;
  }
  return tables;
}
