// Background pictures of the Vortle tiles: small solid-colour PNGs made on first use.
import type { FastifyInstance } from 'fastify';
import { BACKGROUND_COLOURS } from '../data/home';
import { solidPng } from '../data/png';

/**
 * Lives at module level, so apps in one process share the pictures; the route's range check keeps
 * other keys out.
 */
const pictures = new Map<number, Buffer>();

function pictureFor(index: number): Buffer {
  let png = pictures.get(index);
  if (!png) {
    // File names count from 1 and the array from 0: "3.png" takes the colour at position 2.
    png = solidPng(96, 64, BACKGROUND_COLOURS[index - 1]);
    pictures.set(index, png);
  }
  return png;
}

export function homeAssetRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>(
    '/web/assets/backgrounds/:name',
    { config: { quiet: true } },
    async (request, reply) => {
      const match = /^([1-9])\.png$/.exec(request.params.name);
      // Zero stands for a name that did not match and falls to the not-found answer below.
      const index = match ? Number(match[1]) : 0;
      if (index < 1 || index > BACKGROUND_COLOURS.length) return reply.callNotFound();
      return reply
        .type('image/png')
        .header('cache-control', 'max-age=86400')
        .send(pictureFor(index));
    },
  );
}
