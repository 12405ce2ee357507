// The two per-ply sums as WebAssembly with 2-lane double vectors: the same additions and
// multiplications in the same order as the scalar loops, two matrix entries per instruction.
// Lane arithmetic is plain IEEE double arithmetic (no fused multiply-add, no reassociation), so
// the sums are bit for bit those of the scalar loops. The module is assembled here from its
// instructions rather than shipped as an opaque binary; where WebAssembly or its vector
// instructions are missing, or the page may not compile code, plyKernels() answers undefined and
// the callers use the scalar loops.

import { assembleModule, ValType, WasmFunction } from './wasmAssembler.ts';

const { i32, f64, v128 } = ValType;

/** Bytes of a 3×3 block in kernel memory: 9 doubles and a zero, so it is 5 whole vectors. */
const BLOCK = 80;
/** Bytes per angle of the plate table: the blocks t·Q̄ and Q̄. */
const PLATE_STRIDE = 2 * BLOCK;
/** Bytes per angle of the solid table: the 36 entries of C̄. */
const SOLID_STRIDE = 288;

/**
 * The most distinct angles a kernel table holds, and the most plies one kernel call takes: longer
 * laminates stream through in pieces of this many plies, so the kernel memory stays under 20 MB
 * whatever the laminate. A larger table is refused, as it can only come from nearly one angle per
 * ply, where copying it costs what the kernel saves.
 */
export const KERNEL_CHUNK = 65536;

/**
 * For p over the ply numbers idx[0 … n − 1] (4 bytes each), runs `body`, which reads the number
 * at p:
 *
 *   (local.set $p (local.get $idx))
 *   (local.set $end (i32.add (local.get $idx) (i32.shl (local.get $n) (i32.const 2))))
 *   (block
 *     (br_if 0 (i32.eqz (local.get $n)))
 *     (loop
 *       body
 *       (br_if 0 (i32.lt_u (local.tee $p (i32.add (local.get $p) (i32.const 4))) (local.get $end)))))
 */
function eachPly(f: WasmFunction, idx: number, n: number, body: (p: number) => void): void {
  const p = f.local(i32);
  const end = f.local(i32);
  f.localGet(idx).localSet(p);
  f.localGet(idx).localGet(n).i32Const(2).i32Shl().i32Add().localSet(end);
  f.block().localGet(n).i32Eqz().brIf(0);
  f.loop();
  body(p);
  f.localGet(p).i32Const(4).i32Add().localTee(p).localGet(end).i32LtU().brIf(0);
  f.end().end();
}

/**
 * The address of the table row of the ply number at p:
 *
 *   (local.set $o (i32.add (i32.mul (i32.load (local.get $p)) (i32.const stride)) (local.get $tab)))
 */
function rowOf(f: WasmFunction, o: number, tab: number, p: number, stride: number): void {
  f.localGet(p).i32Load().i32Const(stride).i32Mul().localGet(tab).i32Add().localSet(o);
}

/**
 * plateSums(tab, idx, n, k, t, start, cube, out): for the n plies whose angle numbers are at idx,
 * the first being ply k of the laminate, with z = start + k·t and w = t·z·z + cube, adds t·Q̄ to
 * A, (t·Q̄)·z to B and w·Q̄ to D, carrying on from the sums at out (A, B, D, 10 doubles each, the
 * last a pad) and leaving them there. Below, j = 0 … 4 takes the entries 2j and 2j + 1:
 *
 *   (func $plateSums (param $tab i32) (param $idx i32) (param $n i32) (param $k i32)
 *       (param $t f64) (param $start f64) (param $cube f64) (param $out i32)
 *     (local.set $a_j (v128.load offset=16j (local.get $out)))            ;; $b_j at 80+16j, $d_j at 160+16j
 *     for each ply (eachPly):
 *       (local.set $zv (f64x2.splat (local.tee $z
 *         (f64.add (local.get $start) (f64.mul (f64.convert_i32_u (local.get $k)) (local.get $t))))))
 *       (local.set $wv (f64x2.splat
 *         (f64.add (f64.mul (f64.mul (local.get $t) (local.get $z)) (local.get $z)) (local.get $cube))))
 *       (local.set $o …row of the ply, stride 160…)
 *       (local.set $tv (v128.load offset=16j (local.get $o)))
 *       (local.set $a_j (f64x2.add (local.get $a_j) (local.get $tv)))
 *       (local.set $b_j (f64x2.add (local.get $b_j) (f64x2.mul (local.get $tv) (local.get $zv))))
 *       (local.set $d_j (f64x2.add (local.get $d_j)
 *         (f64x2.mul (local.get $wv) (v128.load offset=80+16j (local.get $o)))))
 *       (local.set $k (i32.add (local.get $k) (i32.const 1)))
 *     (v128.store offset=16j (local.get $out) (local.get $a_j))            ;; $b_j, $d_j likewise
 */
function plateSums(): WasmFunction {
  const f = new WasmFunction('plateSums');
  const tab = f.param(i32);
  const idx = f.param(i32);
  const n = f.param(i32);
  const k = f.param(i32);
  const t = f.param(f64);
  const start = f.param(f64);
  const cube = f.param(f64);
  const out = f.param(i32);
  const o = f.local(i32);
  const z = f.local(f64);
  const zv = f.local(v128);
  const wv = f.local(v128);
  const tv = f.local(v128);
  const a = f.localArray(5, v128);
  const b = f.localArray(5, v128);
  const d = f.localArray(5, v128);
  // Where the pair j sits: in the sums at out (A, B, D) and in a table row (t·Q̄, Q̄).
  const pairs = [0, 1, 2, 3, 4].map((j) => ({
    a: a[j],
    b: b[j],
    d: d[j],
    outA: 16 * j,
    outB: BLOCK + 16 * j,
    outD: 2 * BLOCK + 16 * j,
    tq: 16 * j,
    qb: BLOCK + 16 * j,
  }));
  for (const j of pairs) {
    f.localGet(out).v128Load(j.outA).localSet(j.a);
    f.localGet(out).v128Load(j.outB).localSet(j.b);
    f.localGet(out).v128Load(j.outD).localSet(j.d);
  }
  eachPly(f, idx, n, (p) => {
    f.localGet(start).localGet(k).f64ConvertI32U().localGet(t).f64Mul().f64Add();
    f.localTee(z).f64x2Splat().localSet(zv);
    f.localGet(t).localGet(z).f64Mul().localGet(z).f64Mul().localGet(cube).f64Add();
    f.f64x2Splat().localSet(wv);
    rowOf(f, o, tab, p, PLATE_STRIDE);
    for (const j of pairs) {
      f.localGet(o).v128Load(j.tq).localSet(tv);
      f.localGet(j.a).localGet(tv).f64x2Add().localSet(j.a);
      f.localGet(j.b).localGet(tv).localGet(zv).f64x2Mul().f64x2Add().localSet(j.b);
      f.localGet(j.d).localGet(wv).localGet(o).v128Load(j.qb).f64x2Mul().f64x2Add().localSet(j.d);
    }
    f.localGet(k).i32Const(1).i32Add().localSet(k);
  });
  for (const j of pairs) {
    f.localGet(out).localGet(j.a).v128Store(j.outA);
    f.localGet(out).localGet(j.b).v128Store(j.outB);
    f.localGet(out).localGet(j.d).v128Store(j.outD);
  }
  return f;
}

/**
 * solidSums(tab, idx, n, out): adds C̄ of each of the n plies whose angle numbers are at idx, in
 * turn, to the 36 sums at out. Below, j = 0 … 17 takes the entries 2j and 2j + 1:
 *
 *   (func $solidSums (param $tab i32) (param $idx i32) (param $n i32) (param $out i32)
 *     (local.set $c_j (v128.load offset=16j (local.get $out)))
 *     for each ply (eachPly):
 *       (local.set $o …row of the ply, stride 288…)
 *       (local.set $c_j (f64x2.add (local.get $c_j) (v128.load offset=16j (local.get $o))))
 *     (v128.store offset=16j (local.get $out) (local.get $c_j)))
 */
function solidSums(): WasmFunction {
  const f = new WasmFunction('solidSums');
  const tab = f.param(i32);
  const idx = f.param(i32);
  const n = f.param(i32);
  const out = f.param(i32);
  const o = f.local(i32);
  const c = f.localArray(18, v128);
  // The pair j sits at 16j in the sums at out and in a table row alike.
  const pairs = c.map((sum, j) => ({ sum, at: 16 * j }));
  for (const j of pairs) f.localGet(out).v128Load(j.at).localSet(j.sum);
  eachPly(f, idx, n, (p) => {
    rowOf(f, o, tab, p, SOLID_STRIDE);
    for (const j of pairs) f.localGet(j.sum).localGet(o).v128Load(j.at).f64x2Add().localSet(j.sum);
  });
  for (const j of pairs) f.localGet(out).localGet(j.sum).v128Store(j.at);
  return f;
}

/** The kernel module: one growable memory and the two sums. */
export function kernelModule(): Uint8Array<ArrayBuffer> {
  return assembleModule('memory', 1, [plateSums(), solidSums()]);
}

interface Exports {
  memory: WebAssembly.Memory;
  plateSums: (
    tab: number,
    idx: number,
    n: number,
    k: number,
    t: number,
    start: number,
    cube: number,
    out: number,
  ) => void;
  solidSums: (tab: number, idx: number, n: number, out: number) => void;
}

/** The per-ply sums, run in a WebAssembly memory that grows to the largest table seen. */
export interface PlyKernels {
  /**
   * [A, B, D] as 27 row-major doubles, from t·Q̄ and Q̄ (9 doubles per angle each); undefined,
   * and nothing summed, when there are more than KERNEL_CHUNK angles.
   */
  plateSums(
    index: Uint32Array,
    tq: Float64Array,
    qb: Float64Array,
    t: number,
    start: number,
    cube: number,
  ): Float64Array | undefined;
  /**
   * Adds C̄ of each ply in turn to `sums` (36 doubles), from C̄ (36 doubles per angle); false, and
   * `sums` left as it was, when there are more than KERNEL_CHUNK angles.
   */
  solidSums(sums: Float64Array, index: Uint32Array, table: Float64Array): boolean;
}

// The sums first, then the angle table, then one piece of the ply index; each on a 16-byte
// boundary (both strides are multiples of 16).
const OUT = 0;
const TABLE = 512;
const PAGE = 65536;

function kernelsOf(exports: Exports): PlyKernels {
  const { memory } = exports;
  /** Makes room for the table and a piece of the index; where the index piece goes. */
  const reserve = (tableBytes: number, plies: number): number => {
    const index = TABLE + tableBytes;
    const need = index + 4 * Math.min(plies, KERNEL_CHUNK);
    const have = memory.buffer.byteLength;
    if (need > have) memory.grow(Math.ceil((need - have) / PAGE));
    return index;
  };
  /** Copies the index to `at` a piece at a time, then runs `sum` on the piece: its size, the plies before it. */
  const pieces = (index: Uint32Array, at: number, sum: (n: number, from: number) => void): void => {
    for (let from = 0; from < index.length; from += KERNEL_CHUNK) {
      const piece = index.subarray(from, from + KERNEL_CHUNK);
      new Uint32Array(memory.buffer, at, piece.length).set(piece);
      sum(piece.length, from);
    }
  };
  return {
    plateSums(index, tq, qb, t, start, cube) {
      const angles = tq.length / 9;
      if (angles > KERNEL_CHUNK) return undefined;
      const at = reserve(angles * PLATE_STRIDE, index.length);
      const block = BLOCK / 8;
      const view = new Float64Array(memory.buffer, TABLE, angles * 2 * block);
      view.fill(0);
      for (let a = 0; a < angles; a++) {
        view.set(tq.subarray(9 * a, 9 * a + 9), 2 * block * a);
        view.set(qb.subarray(9 * a, 9 * a + 9), 2 * block * a + block);
      }
      const sums = new Float64Array(memory.buffer, OUT, 3 * block);
      sums.fill(0);
      // ply numbers count from 1: the first ply of a piece is one past the plies before it
      pieces(index, at, (n, before) => exports.plateSums(TABLE, at, n, before + 1, t, start, cube, OUT));
      const out = new Float64Array(27);
      for (let m = 0; m < 3; m++) out.set(sums.subarray(m * block, m * block + 9), 9 * m);
      return out;
    },
    solidSums(sums, index, table) {
      if (table.length / 36 > KERNEL_CHUNK) return false;
      const at = reserve(table.length * 8, index.length);
      new Float64Array(memory.buffer, TABLE, table.length).set(table);
      new Float64Array(memory.buffer, OUT, 36).set(sums);
      pieces(index, at, (n) => exports.solidSums(TABLE, at, n, OUT));
      sums.set(new Float64Array(memory.buffer, OUT, 36));
      return true;
    },
  };
}

function compile(): PlyKernels | undefined {
  if (typeof WebAssembly !== 'object') return undefined;
  try {
    const bytes = kernelModule();
    // False where the vector instructions are missing.
    if (!WebAssembly.validate(bytes)) return undefined;
    // A content-security policy without 'wasm-unsafe-eval' lets the module validate and then
    // refuses to compile it.
    const instance = new WebAssembly.Instance(new WebAssembly.Module(bytes));
    return kernelsOf(instance.exports as unknown as Exports);
  } catch {
    return undefined;
  }
}

let kernels: PlyKernels | undefined | null = null;

/** The vector kernels, or undefined where this runtime cannot or may not run them. */
export function plyKernels(): PlyKernels | undefined {
  if (kernels === null) kernels = compile();
  return kernels;
}
