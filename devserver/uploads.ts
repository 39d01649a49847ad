// Stored pictures: the uploads of customers and the catalogue's own pictures. A picture is found
// by the name the server gave it; no name from a request ever reaches the file system.
import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface StoredPicture {
  name: string;
  contentType: string;
  data: Buffer;
  /** The uploader; absent for the catalogue's pictures. */
  ownerId?: string;
}

const SEED_DIR = join(__dirname, 'seed-images');

/** The picture type of the bytes, by their signature; null when they are no picture we take. */
export function pictureType(data: Buffer): { contentType: string; extension: string } | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return { contentType: 'image/jpeg', extension: 'jpg' };
  }
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))) {
    return { contentType: 'image/png', extension: 'png' };
  }
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) {
    return { contentType: 'image/gif', extension: 'gif' };
  }
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { contentType: 'image/webp', extension: 'webp' };
  }
  return null;
}

/** Width and height of a PNG or JPEG picture; null when the header gives none. */
export function pictureSize(data: Buffer): { width: number; height: number } | null {
  const type = pictureType(data)?.contentType;
  if (type === 'image/png' && data.length >= 24) {
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  if (type !== 'image/jpeg') return null;
  let at = 2;
  while (at + 9 < data.length) {
    if (data[at] !== 0xff) return null;
    const marker = data[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = data.readUInt16BE(at + 2);
    // Start-of-frame markers carry the size; C4, C8 and CC are other tables.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { width: data.readUInt16BE(at + 7), height: data.readUInt16BE(at + 5) };
    }
    at += 2 + length;
  }
  return null;
}

let seedCache: StoredPicture[] | null = null;

/** The catalogue's pictures, drawn by scripts/make-seed-images.mjs; read once. */
function seedPictures(): StoredPicture[] {
  if (seedCache) return seedCache;
  seedCache = readdirSync(SEED_DIR)
    .filter((file) => file.endsWith('.png'))
    .sort()
    .map((file) => ({
      name: file,
      contentType: 'image/png',
      data: readFileSync(join(SEED_DIR, file)),
    }));
  return seedCache;
}

export class Uploads {
  private pictures = new Map<string, StoredPicture>();

  constructor() {
    this.reset();
  }

  /** Forgets every upload; the catalogue's pictures stay. */
  reset(): void {
    this.pictures.clear();
    for (const picture of seedPictures()) this.pictures.set(picture.name, picture);
  }

  get(name: string): StoredPicture | undefined {
    return this.pictures.get(name);
  }

  has(name: string): boolean {
    return this.pictures.has(name);
  }

  /** Keeps a picture under a new name of the server's choosing; null when it is no picture. */
  add(data: Buffer, ownerId: string): StoredPicture | null {
    const type = pictureType(data);
    if (!type) return null;
    const name = `upload-${randomBytes(8).toString('hex')}.${type.extension}`;
    const picture = { name, contentType: type.contentType, data, ownerId };
    this.pictures.set(name, picture);
    return picture;
  }
}

/** The bytes of a "data:image/...;base64," URL; null for any other text. */
export function dataUrlBytes(value: string): Buffer | null {
  const match = /^data:image\/[a-z0-9.+-]+;base64,([A-Za-z0-9+/=\s]+)$/i.exec(value.trim());
  if (!match) return null;
  const bytes = Buffer.from(match[1].replace(/\s+/g, ''), 'base64');
  return bytes.length > 0 ? bytes : null;
}
