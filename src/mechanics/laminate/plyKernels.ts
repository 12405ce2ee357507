// The two per-ply sums as WebAssembly with 2-lane double vectors: the same additions and
// multiplications in the same order as the scalar loops, two matrix entries per instruction.
// Lane arithmetic is plain IEEE double arithmetic (no fused multiply-add, no reassociation), so
// the sums are bit for bit those of the scalar loops. The module is assembled here from its
// instructions rather than shipped as an opaque binary; where WebAssembly or its vector
// instructions are missing, plyKernels() answers undefined and the callers use the scalar loops.

const I32 = 0x7f;
const F64 = 0x7c;
const V128 = 0x7b;

const op = {
  block: 0x02,
  loop: 0x03,
  end: 0x0b,
  brIf: 0x0d,
  localGet: 0x20,
  localSet: 0x21,
  localTee: 0x22,
  i32Load: 0x28,
  i32Const: 0x41,
  i32Eqz: 0x45,
  i32LtU: 0x49,
  i32LeU: 0x4d,
  i32Add: 0x6a,
  i32Mul: 0x6c,
  i32Shl: 0x74,
  f64Add: 0xa0,
  f64Mul: 0xa2,
  f64ConvertI32U: 0xb8,
  simd: 0xfd,
} as const;

function uleb(n: number): number[] {
  const out: number[] = [];
  do {
    let byte = n & 0x7f;
    n >>>= 7;
    if (n !== 0) byte |= 0x80;
    out.push(byte);
  } while (n !== 0);
  return out;
}

function sleb(n: number): number[] {
  const out: number[] = [];
  for (;;) {
    const byte = n & 0x7f;
    n >>= 7;
    if ((n === 0 && (byte & 0x40) === 0) || (n === -1 && (byte & 0x40) !== 0)) {
      out.push(byte);
      return out;
    }
    out.push(byte | 0x80);
  }
}

const vec = (items: number[][]): number[] => [...uleb(items.length), ...items.flat()];
const section = (id: number, body: number[]): number[] => [id, ...uleb(body.length), ...body];
const name = (text: string): number[] => vec(Array.from(text, (c) => [c.charCodeAt(0)]));

/** Instruction helpers; each returns its bytes. */
const get = (i: number) => [op.localGet, ...uleb(i)];
const set = (i: number) => [op.localSet, ...uleb(i)];
const tee = (i: number) => [op.localTee, ...uleb(i)];
const i32 = (n: number) => [op.i32Const, ...sleb(n)];
const loadI32 = [op.i32Load, 2, 0];
const v128Load = (offset: number) => [op.simd, 0x00, 4, ...uleb(offset)];
const v128Store = (offset: number) => [op.simd, 0x0b, 4, ...uleb(offset)];
const splat = [op.simd, 0x14];
const vAdd = [op.simd, ...uleb(0xf0)];
const vMul = [op.simd, ...uleb(0xf2)];

/** Bytes per angle of the plate table: t·Q̄ in 9 doubles and a zero, then Q̄ the same way. */
export const PLATE_STRIDE = 160;
/** Bytes per angle of the solid table: the 36 entries of C̄. */
export const SOLID_STRIDE = 288;

/**
 * plateSums(tab, idx, n, t, start, cube, out): for k = 1 … n, with z = start + k·t and
 * w = t·z·z + cube, adds t·Q̄ to A, (t·Q̄)·z to B and w·Q̄ to D; writes A, B, D (10 doubles each,
 * the last a pad) at out.
 */
function plateSums(): number[] {
  const [tab, idx, n, t, start, cube, out] = [0, 1, 2, 3, 4, 5, 6];
  const [k, p, o, z, zv, wv, tv] = [7, 8, 9, 10, 11, 12, 13];
  const a = (j: number) => 14 + j;
  const b = (j: number) => 19 + j;
  const d = (j: number) => 24 + j;
  const body: number[] = [
    ...i32(1),
    ...set(k),
    ...get(idx),
    ...set(p),
    op.block,
    0x40,
    ...get(n),
    op.i32Eqz,
    op.brIf,
    0,
    op.loop,
    0x40,
    // z = start + k·t
    ...get(start),
    ...get(k),
    op.f64ConvertI32U,
    ...get(t),
    op.f64Mul,
    op.f64Add,
    ...tee(z),
    ...splat,
    ...set(zv),
    // w = (t·z)·z + cube
    ...get(t),
    ...get(z),
    op.f64Mul,
    ...get(z),
    op.f64Mul,
    ...get(cube),
    op.f64Add,
    ...splat,
    ...set(wv),
    // o = tab + idx[k − 1]·stride
    ...get(p),
    ...loadI32,
    ...i32(PLATE_STRIDE),
    op.i32Mul,
    ...get(tab),
    op.i32Add,
    ...set(o),
  ];
  for (let j = 0; j < 5; j++) {
    body.push(...get(o), ...v128Load(16 * j), ...set(tv));
    body.push(...get(a(j)), ...get(tv), ...vAdd, ...set(a(j)));
    body.push(...get(b(j)), ...get(tv), ...get(zv), ...vMul, ...vAdd, ...set(b(j)));
    body.push(...get(d(j)), ...get(wv), ...get(o), ...v128Load(80 + 16 * j), ...vMul, ...vAdd, ...set(d(j)));
  }
  body.push(...get(p), ...i32(4), op.i32Add, ...set(p));
  body.push(...get(k), ...i32(1), op.i32Add, ...tee(k), ...get(n), op.i32LeU, op.brIf, 0);
  body.push(op.end, op.end);
  for (let j = 0; j < 5; j++) {
    body.push(...get(out), ...get(a(j)), ...v128Store(16 * j));
    body.push(...get(out), ...get(b(j)), ...v128Store(80 + 16 * j));
    body.push(...get(out), ...get(d(j)), ...v128Store(160 + 16 * j));
  }
  body.push(op.end);
  const locals = vec([
    [3, I32],
    [1, F64],
    [18, V128],
  ]);
  return [...locals, ...body];
}

/** solidSums(tab, idx, n, out): adds C̄ of each ply in turn to the 36 sums at out. */
function solidSums(): number[] {
  const [tab, idx, n, out] = [0, 1, 2, 3];
  const [p, last, o] = [4, 5, 6];
  const acc = (j: number) => 7 + j;
  const body: number[] = [];
  // carry on from the sums already at out
  for (let j = 0; j < 18; j++) body.push(...get(out), ...v128Load(16 * j), ...set(acc(j)));
  body.push(
    ...get(idx),
    ...set(p),
    ...get(idx),
    ...get(n),
    ...i32(2),
    op.i32Shl,
    op.i32Add,
    ...set(last),
    op.block,
    0x40,
    ...get(n),
    op.i32Eqz,
    op.brIf,
    0,
    op.loop,
    0x40,
    ...get(p),
    ...loadI32,
    ...i32(SOLID_STRIDE),
    op.i32Mul,
    ...get(tab),
    op.i32Add,
    ...set(o),
  );
  for (let j = 0; j < 18; j++)
    body.push(...get(acc(j)), ...get(o), ...v128Load(16 * j), ...vAdd, ...set(acc(j)));
  body.push(...get(p), ...i32(4), op.i32Add, ...tee(p), ...get(last), op.i32LtU, op.brIf, 0);
  body.push(op.end, op.end);
  for (let j = 0; j < 18; j++) body.push(...get(out), ...get(acc(j)), ...v128Store(16 * j));
  body.push(op.end);
  return [
    ...vec([
      [3, I32],
      [18, V128],
    ]),
    ...body,
  ];
}

function moduleBytes(): Uint8Array<ArrayBuffer> {
  const plateType = [0x60, ...vec([[I32], [I32], [I32], [F64], [F64], [F64], [I32]]), 0];
  const solidType = [0x60, ...vec([[I32], [I32], [I32], [I32]]), 0];
  const code = [plateSums(), solidSums()].map((f) => [...uleb(f.length), ...f]);
  return Uint8Array.from([
    ...[0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00],
    ...section(1, vec([plateType, solidType])),
    ...section(3, vec([[0], [1]])),
    ...section(5, vec([[0x00, 1]])),
    ...section(
      7,
      vec([
        [...name('memory'), 0x02, 0],
        [...name('plateSums'), 0x00, 0],
        [...name('solidSums'), 0x00, 1],
      ]),
    ),
    ...section(10, vec(code)),
  ]);
}

interface Exports {
  memory: WebAssembly.Memory;
  plateSums: (
    tab: number,
    idx: number,
    n: number,
    t: number,
    start: number,
    cube: number,
    out: number,
  ) => void;
  solidSums: (tab: number, idx: number, n: number, out: number) => void;
}

/** The per-ply sums, run in a WebAssembly memory that grows to the largest laminate seen. */
export interface PlyKernels {
  /** [A, B, D] as 27 row-major doubles, from t·Q̄ and Q̄ (9 doubles per angle each). */
  plateSums(
    index: Uint32Array,
    tq: Float64Array,
    qb: Float64Array,
    t: number,
    start: number,
    cube: number,
  ): Float64Array;
  /** Adds C̄ of each ply in turn to `sums` (36 doubles), from C̄ (36 doubles per angle). */
  solidSums(sums: Float64Array, index: Uint32Array, table: Float64Array): void;
}

// Output first, then the ply index, then the angle table, each on a 16-byte boundary.
const OUT = 0;
const INDEX = 512;

function kernelsOf(exports: Exports): PlyKernels {
  const { memory } = exports;
  const place = (index: Uint32Array, tableBytes: number): number => {
    const table = INDEX + Math.ceil((4 * index.length) / 16) * 16;
    const need = table + tableBytes;
    const have = memory.buffer.byteLength;
    if (need > have) memory.grow(Math.ceil((need - have) / 65536));
    new Uint32Array(memory.buffer, INDEX, index.length).set(index);
    return table;
  };
  return {
    plateSums(index, tq, qb, t, start, cube) {
      const angles = tq.length / 9;
      const table = place(index, angles * PLATE_STRIDE);
      const view = new Float64Array(memory.buffer, table, angles * 20);
      view.fill(0);
      for (let a = 0; a < angles; a++) {
        view.set(tq.subarray(9 * a, 9 * a + 9), 20 * a);
        view.set(qb.subarray(9 * a, 9 * a + 9), 20 * a + 10);
      }
      exports.plateSums(table, INDEX, index.length, t, start, cube, OUT);
      const sums = new Float64Array(memory.buffer, OUT, 30);
      const out = new Float64Array(27);
      out.set(sums.subarray(0, 9));
      out.set(sums.subarray(10, 19), 9);
      out.set(sums.subarray(20, 29), 18);
      return out;
    },
    solidSums(sums, index, tableValues) {
      const table = place(index, tableValues.length * 8);
      new Float64Array(memory.buffer, table, tableValues.length).set(tableValues);
      new Float64Array(memory.buffer, OUT, 36).set(sums);
      exports.solidSums(table, INDEX, index.length, OUT);
      sums.set(new Float64Array(memory.buffer, OUT, 36));
    },
  };
}

let kernels: PlyKernels | undefined | null = null;

/** The vector kernels, or undefined where this runtime cannot run them. */
export function plyKernels(): PlyKernels | undefined {
  if (kernels === null) {
    kernels = undefined;
    if (typeof WebAssembly === 'object') {
      const bytes = moduleBytes();
      if (WebAssembly.validate(bytes)) {
        const instance = new WebAssembly.Instance(new WebAssembly.Module(bytes));
        kernels = kernelsOf(instance.exports as unknown as Exports);
      }
    }
  }
  return kernels;
}
