// The pictures that seeded posts and adverts point at, served by the image host stand-in.
import { MEDIA_PREFIX } from './image-host.mjs';
import { flatPng } from './png.mjs';

const PICTURES = {
  'gate-repairs-1.png': [480, 360, [96, 125, 139]],
  'gate-repairs-2.png': [480, 360, [141, 110, 99]],
  'gate-repairs-3.png': [480, 360, [85, 139, 47]],
  'advert-a.png': [800, 300, [11, 164, 219]],
  'advert-b.png': [800, 300, [50, 205, 50]],
  'advert-c.png': [800, 300, [230, 126, 34]],
};

/** A seeded picture's address on this server, made absolute per request by the answers. */
export const seededImage = (name) => {
  if (!(name in PICTURES)) throw new Error(`No seeded picture ${name}`);
  return MEDIA_PREFIX + name;
};

let drawn;

/** Drawn once per process: the bytes never change, and uploads go into each state's own copy. */
export function seedImages() {
  drawn ??= Object.entries(PICTURES).map(([name, [width, height, rgb]]) => [
    name,
    { type: 'image/png', bytes: flatPng(width, height, rgb) },
  ]);
  return { images: new Map(drawn) };
}
