import { randomUUID } from 'node:crypto';
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { fileTypeFromBuffer } from 'file-type';

export const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  webp: 'image/webp',
};

/** Names the server gives stored pictures; anything else is never read from disk. */
const STORED_NAME =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(png|jpg|webp)$/;

export function isStoredName(name: string): boolean {
  return STORED_NAME.test(name);
}

/** The picture type told by the bytes themselves (PNG, JPEG or WebP), or null. */
export async function detectImageType(bytes: Uint8Array): Promise<string | null> {
  const type = await fileTypeFromBuffer(bytes);
  if (type === undefined) return null;
  return type.ext in IMAGE_TYPES ? type.ext : null;
}

/** Writes the picture under a new random name and answers the name. */
export async function storeImage(
  uploadDir: string,
  bytes: Uint8Array,
  ext: string,
): Promise<string> {
  const name = `${randomUUID()}.${ext}`;
  await writeFile(path.join(uploadDir, name), bytes, { flag: 'wx', mode: 0o644 });
  return name;
}

export async function removeImage(uploadDir: string, name: string | null): Promise<void> {
  if (name === null || !isStoredName(name)) return;
  await rm(path.join(uploadDir, name), { force: true });
}

export async function readImage(
  uploadDir: string,
  name: string,
): Promise<{ bytes: Buffer; contentType: string } | null> {
  if (!isStoredName(name)) return null;
  const ext = name.slice(name.lastIndexOf('.') + 1);
  try {
    const bytes = await readFile(path.join(uploadDir, name));
    return { bytes, contentType: IMAGE_TYPES[ext] ?? 'application/octet-stream' };
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
}
