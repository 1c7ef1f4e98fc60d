/** Pictures the upload tests send. */
import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A real 1×1 PNG picture. */
export function tinyPng(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(1, 0);
  header.writeUInt32BE(1, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from([0, 0x5b, 0x13, 0xb6]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The client always declares image/png, whatever the file holds. */
export function pictureForm(bytes: Uint8Array, field = 'file', name = 'photo.png'): FormData {
  const form = new FormData();
  form.append(field, new Blob([bytes], { type: 'image/png' }), name);
  return form;
}
