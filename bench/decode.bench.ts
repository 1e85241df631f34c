/*
 * What checking an answer costs on top of parsing it: median time of
 * JSON.parse followed by decoding into records, over the median time of
 * JSON.parse alone, on the same text. The two are measured in alternating
 * batches so drift in the machine's speed affects both alike.
 */
import { arrayOf, object } from '@/api/records/decode';
import { IndexBlock } from '@/api/records/IndexBlock';
import { News } from '@/api/records/News';

import { homeAnswerText, newsListAnswerText } from './fixtures';
import { median } from './median';

const decodeNewsList = arrayOf(News.fromJson);
const decodeHome = arrayOf(IndexBlock.fromJson);

// Read the way the client reads a "news-list" answer.
function decodeNewsListAnswer(json: unknown): News[] {
  return decodeNewsList(object(json, '').newsList, '', 'newsList');
}

function decodeHomeAnswer(json: unknown): IndexBlock[] {
  return decodeHome(json, '');
}

const WARMUP_ROUNDS = 300;
const SAMPLES = 301;
const BATCH = 8;

// Keeps the optimiser from dropping work whose result is unused.
let sink = 0;

function timeBatch(run: () => number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < BATCH; i++) sink += run();
  return Number(process.hrtime.bigint() - start);
}

function ratio(textJson: string, decode: (json: unknown) => unknown[]): number {
  const parseOnly = (): number => (JSON.parse(textJson) === null ? 0 : 1);
  const parseAndDecode = (): number => decode(JSON.parse(textJson)).length;

  for (let i = 0; i < WARMUP_ROUNDS; i++) sink += parseOnly() + parseAndDecode();

  const parse: number[] = [];
  const full: number[] = [];
  for (let s = 0; s < SAMPLES; s++) {
    if (s % 2 === 0) {
      parse.push(timeBatch(parseOnly));
      full.push(timeBatch(parseAndDecode));
    } else {
      full.push(timeBatch(parseAndDecode));
      parse.push(timeBatch(parseOnly));
    }
  }
  return median(full) / median(parse);
}

export async function runDecodeBench(): Promise<Record<string, number>> {
  const results = {
    'decode-ratio-news-list': ratio(newsListAnswerText(), decodeNewsListAnswer),
    'decode-ratio-home': ratio(homeAnswerText(), decodeHomeAnswer),
  };
  if (sink < 0) throw new Error('unreachable');
  return results;
}
