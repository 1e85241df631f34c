/**
 * A drawing thread of the demo pictures: it is handed an artwork and answers with its PNG file,
 * so that a large picture being drawn never holds up the service's answers.
 */
import { parentPort } from 'node:worker_threads';

import { type Artwork, rasterise } from './pictureRaster';
import { encodePng } from './pngFile';

export interface DrawRequest {
  art: Artwork;
}

export interface DrawAnswer {
  png: Uint8Array;
}

parentPort?.on('message', ({ art }: DrawRequest) => {
  const answer: DrawAnswer = { png: encodePng(rasterise(art), art.width, art.height) };
  parentPort?.postMessage(answer);
});
