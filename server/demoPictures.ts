/** Serves the demo pictures that the seeded posts, sendings and chats show ("GET demo/<name>.png"). */
import { demoPhotoPng } from './png';
import { define } from './registry';
import { DEMO_PICTURES } from './seedContent';

const cache = new Map<string, Buffer>();

define(
  Object.fromEntries(
    Object.entries(DEMO_PICTURES).map(([name, p]) => [
      `GET demo/${name}.png`,
      () => {
        let png = cache.get(name);
        if (!png) {
          png = demoPhotoPng(p.width, p.height, p.base, p.accent);
          cache.set(name, png);
        }
        return { raw: png, contentType: 'image/png' };
      },
    ]),
  ),
);
