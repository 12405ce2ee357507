// A deliberately naive reading of the layup notation, kept apart from parseLayup so the
// property tests have something independent to compare against.

export type ReferenceParse =
  | { state: 'invalid' }
  | { state: 'over-limit' }
  | { state: 'sequence'; length: number; plyAt: (index: number) => number };

const LIMIT = 1_000_000n;

function integer(text: string): bigint | undefined {
  const t = text.trim();
  if (!/^([+-]?\d+|0[xX][0-9a-fA-F]+)$/.test(t)) return undefined;
  // Fine for test inputs; parseLayup itself never hands long digit runs to BigInt.
  const v = t.startsWith('+') ? BigInt(t.slice(1)) : BigInt(t);
  return v >= -(2n ** 63n) && v < 2n ** 63n ? v : undefined;
}

function angle(text: string): number | undefined {
  const t = text.trim();
  return /^[+-]?(Infinity|NaN|(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?)$/.test(t) ? Number(t) : undefined;
}

export function referenceParse(text: string): ReferenceParse {
  const cut = text.split(']');
  let a: string;
  let m = 1n;
  let n = 1n;
  let s = false;
  if (cut.length !== 2 || cut[1] === '') {
    a = text.split('[').join('').split(']').join('');
  } else {
    a = cut[0].split('[').join('');
    const suffix = cut[1];
    if (suffix.includes('s')) {
      s = true;
      const parts = suffix.split('s');
      if (parts.length === 2) {
        const mm = parts[0] === '' ? 1n : integer(parts[0]);
        const nn = parts[1] === '' ? 1n : integer(parts[1]);
        if (mm === undefined || nn === undefined) return { state: 'invalid' };
        m = mm;
        n = nn;
      }
    } else {
      const mm = integer(suffix);
      if (mm === undefined) return { state: 'invalid' };
      m = mm;
    }
  }
  const group: number[] = [];
  for (const piece of a.split('/')) {
    const x = angle(piece);
    if (x === undefined) return { state: 'invalid' };
    group.push(x);
  }
  const mm = m > 1n ? m : 1n;
  const nn = n > 1n ? n : 1n;
  const total = BigInt(group.length) * mm * (s ? 2n : 1n) * nn;
  if (total > LIMIT) return { state: 'over-limit' };
  const k = group.length;
  const block = k * Number(mm);
  const period = s ? 2 * block : block;
  return {
    state: 'sequence',
    length: Number(total),
    plyAt: (index) => {
      const j = index % period;
      return j < block ? group[j % k] : group[k - 1 - ((j - block) % k)];
    },
  };
}
