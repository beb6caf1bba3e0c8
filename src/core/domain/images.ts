import { Buffer } from 'buffer';

import type { Image } from '@/core/models';

const PREFERENCE: Readonly<Record<string, number>> = { LANDSCAPE: 0, SQUARE: 1 };
const rank = (image: Image) =>
  image.type !== undefined && Object.hasOwn(PREFERENCE, image.type) ? PREFERENCE[image.type] : 2;

/** The image of the wanted type, else the first landscape, then square, then any other. */
export function getImage(
  images: readonly Image[] | null | undefined,
  type?: string,
): Image | undefined {
  if (!images || images.length === 0) return undefined;
  const wanted = type === undefined ? undefined : images.find((image) => image.type === type);
  return wanted ?? [...images].sort((a, b) => rank(a) - rank(b))[0];
}

/** The image service address: base, "/", and the Base64 of the record's JSON (UTF-8). */
export function imageUrl(base: string | undefined, image: Image, edits?: unknown): string {
  const record: Record<string, unknown> = { ...image };
  if (edits !== undefined) record.edits = edits;
  const encoded = Buffer.from(JSON.stringify(record, null, 1), 'utf8').toString('base64');
  return `${base ?? ''}/${encoded}`;
}
