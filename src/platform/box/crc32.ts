// CRC-32 of IEEE 802.3 (reflected polynomial 0xEDB88320), slicing by eight: eight table look-ups per
// eight bytes instead of one per byte, which is what makes checking a whole file on opening cheap.
const tables = (() => {
  const t = new Int32Array(256 * 8);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    let c = t[n];
    for (let s = 1; s < 8; s++) {
      c = t[c & 0xff] ^ (c >>> 8);
      t[s * 256 + n] = c;
    }
  }
  return t;
})();

/** The checksum of `bytes[start..end)`; `view` is a DataView over `bytes` when the caller holds one. */
export function crc32(
  bytes: Uint8Array,
  start = 0,
  end = bytes.length,
  view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength),
): number {
  const t = tables;
  let crc = -1;
  let i = start;
  const blocks = end - ((end - start) & 7);
  while (i < blocks) {
    const lo = view.getInt32(i, true) ^ crc;
    const hi = view.getInt32(i + 4, true);
    crc =
      t[1792 + (lo & 0xff)] ^
      t[1536 + ((lo >>> 8) & 0xff)] ^
      t[1280 + ((lo >>> 16) & 0xff)] ^
      t[1024 + (lo >>> 24)] ^
      t[768 + (hi & 0xff)] ^
      t[512 + ((hi >>> 8) & 0xff)] ^
      t[256 + ((hi >>> 16) & 0xff)] ^
      t[hi >>> 24];
    i += 8;
  }
  if (end - i >= 4) {
    const lo = view.getInt32(i, true) ^ crc;
    crc = t[768 + (lo & 0xff)] ^ t[512 + ((lo >>> 8) & 0xff)] ^ t[256 + ((lo >>> 16) & 0xff)] ^ t[lo >>> 24];
    i += 4;
  }
  while (i < end) crc = t[(crc ^ bytes[i++]) & 0xff] ^ (crc >>> 8);
  return (crc ^ -1) >>> 0;
}
