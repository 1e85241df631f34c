/** Content negotiation of the response's compression from the request's Accept-Encoding. */

export type Encoding = 'br' | 'gzip' | 'identity';

/** Brotli packs the web build tighter than gzip, so it wins a tie. */
const PREFERENCE: readonly Encoding[] = ['br', 'gzip'];

/** The weight of each coding named in the header; a malformed weight refuses that coding. */
function weights(header: string): Map<string, number> {
  const byCoding = new Map<string, number>();
  for (const part of header.split(',')) {
    const [coding = '', ...params] = part.split(';').map((p) => p.trim().toLowerCase());
    if (coding === '') continue;
    const q = params.find((p) => p.startsWith('q='))?.slice(2);
    const weight =
      q === undefined ? 1 : /^(?:0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/.test(q) ? Number(q) : 0;
    byCoding.set(coding, weight);
  }
  return byCoding;
}

/** The best coding the client accepts; without an Accept-Encoding, or with none we have, identity. */
export function pickEncoding(header: string | undefined): Encoding {
  if (header === undefined) return 'identity';
  const accepted = weights(header);
  const weightOf = (coding: Encoding) => accepted.get(coding) ?? accepted.get('*') ?? 0;
  let best: Encoding = 'identity';
  let bestWeight = 0;
  for (const coding of PREFERENCE) {
    const weight = weightOf(coding);
    if (weight > bestWeight) {
      best = coding;
      bestWeight = weight;
    }
  }
  return best;
}
