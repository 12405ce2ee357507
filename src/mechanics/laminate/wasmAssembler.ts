// Just enough of a WebAssembly assembler for the ply kernels. Each instruction is a method named
// after its text-format mnemonic (local.get → localGet, f64x2.add → f64x2Add), so a kernel reads
// like its WAT; opcodes, types and section ids are named here once. Locals are handed out by the
// function as they are asked for, and their declaration is produced from what was handed out, so
// no index is ever counted by hand.

import { signedLeb128, unsignedLeb128 } from './leb128.ts';

/** The value types a kernel uses, with their binary codes. */
export const ValType = { i32: 0x7f, f64: 0x7c, v128: 0x7b } as const;
export type ValType = (typeof ValType)[keyof typeof ValType];

const MAGIC = [0x00, 0x61, 0x73, 0x6d]; // "\0asm"
const VERSION = [0x01, 0x00, 0x00, 0x00];

const SectionId = { type: 1, function: 3, memory: 5, export: 7, code: 10 } as const;
const ExportKind = { func: 0x00, memory: 0x02 } as const;
const FUNC_TYPE = 0x60;
/** A block or loop that takes and leaves nothing on the stack. */
const EMPTY_BLOCK_TYPE = 0x40;
/** Memory limits with a minimum and no maximum. */
const LIMITS_MIN = 0x00;

const Op = {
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
  i32Add: 0x6a,
  i32Mul: 0x6c,
  i32Shl: 0x74,
  f64Add: 0xa0,
  f64Mul: 0xa2,
  f64ConvertI32U: 0xb8,
  /** Prefix of the vector instructions; the vector opcode follows as unsigned LEB128. */
  simd: 0xfd,
} as const;

const SimdOp = {
  v128Load: 0x00,
  v128Store: 0x0b,
  f64x2Splat: 0x14,
  f64x2Add: 0xf0,
  f64x2Mul: 0xf2,
} as const;

/** Natural alignments in bytes, the hint WAT gives a load or store written without align=. */
const I32_ALIGN = 4;
const V128_ALIGN = 16;

function vec(items: readonly (readonly number[])[]): number[] {
  return [...unsignedLeb128(items.length), ...items.flat()];
}

function section(id: number, items: readonly (readonly number[])[]): number[] {
  const body = vec(items);
  return [id, ...unsignedLeb128(body.length), ...body];
}

function utf8Name(text: string): number[] {
  return vec(Array.from(new TextEncoder().encode(text), (b) => [b]));
}

/** A memory argument: the alignment hint as its base-2 logarithm, then the constant offset. */
function memArg(alignBytes: number, offset: number): number[] {
  return [...unsignedLeb128(Math.log2(alignBytes)), ...unsignedLeb128(offset)];
}

/**
 * One function without results, written instruction by instruction. Parameters and locals are
 * numbered in the order they are asked for, parameters first; methods return the function, so a
 * line of calls reads as a line of WAT in stack order.
 */
export class WasmFunction {
  private readonly params: ValType[] = [];
  private readonly locals: ValType[] = [];
  private readonly code: number[] = [];
  private depth = 0;

  constructor(readonly name: string) {}

  /** The next parameter of the given type; its index. */
  param(type: ValType): number {
    if (this.locals.length > 0) throw new Error(`${this.name}: a parameter after the locals`);
    this.params.push(type);
    return this.params.length - 1;
  }

  /** A new local of the given type; its index. */
  local(type: ValType): number {
    this.locals.push(type);
    return this.params.length + this.locals.length - 1;
  }

  /** `count` new locals of one type; their indices. */
  localArray(count: number, type: ValType): number[] {
    return Array.from({ length: count }, () => this.local(type));
  }

  block(): this {
    this.depth++;
    return this.emit(Op.block, EMPTY_BLOCK_TYPE);
  }

  loop(): this {
    this.depth++;
    return this.emit(Op.loop, EMPTY_BLOCK_TYPE);
  }

  end(): this {
    if (this.depth === 0) throw new Error(`${this.name}: end without a block`);
    this.depth--;
    return this.emit(Op.end);
  }

  /** Branch to the label `depth` blocks out (0: the innermost) when the i32 on the stack is not zero. */
  brIf(depth: number): this {
    return this.emit(Op.brIf, ...unsignedLeb128(depth));
  }

  localGet(index: number): this {
    return this.emit(Op.localGet, ...unsignedLeb128(index));
  }

  localSet(index: number): this {
    return this.emit(Op.localSet, ...unsignedLeb128(index));
  }

  localTee(index: number): this {
    return this.emit(Op.localTee, ...unsignedLeb128(index));
  }

  i32Const(n: number): this {
    return this.emit(Op.i32Const, ...signedLeb128(n));
  }

  i32Load(offset = 0): this {
    return this.emit(Op.i32Load, ...memArg(I32_ALIGN, offset));
  }

  i32Eqz(): this {
    return this.emit(Op.i32Eqz);
  }

  i32LtU(): this {
    return this.emit(Op.i32LtU);
  }

  i32Add(): this {
    return this.emit(Op.i32Add);
  }

  i32Mul(): this {
    return this.emit(Op.i32Mul);
  }

  i32Shl(): this {
    return this.emit(Op.i32Shl);
  }

  f64Add(): this {
    return this.emit(Op.f64Add);
  }

  f64Mul(): this {
    return this.emit(Op.f64Mul);
  }

  f64ConvertI32U(): this {
    return this.emit(Op.f64ConvertI32U);
  }

  v128Load(offset = 0): this {
    return this.simd(SimdOp.v128Load, ...memArg(V128_ALIGN, offset));
  }

  v128Store(offset = 0): this {
    return this.simd(SimdOp.v128Store, ...memArg(V128_ALIGN, offset));
  }

  f64x2Splat(): this {
    return this.simd(SimdOp.f64x2Splat);
  }

  f64x2Add(): this {
    return this.simd(SimdOp.f64x2Add);
  }

  f64x2Mul(): this {
    return this.simd(SimdOp.f64x2Mul);
  }

  /** The function type: its parameters, no results. */
  typeEntry(): number[] {
    return [FUNC_TYPE, ...vec(this.params.map((p) => [p])), ...vec([])];
  }

  /** The code entry: its size, the locals as runs of one type, the instructions and the final end. */
  codeEntry(): number[] {
    if (this.depth !== 0) throw new Error(`${this.name}: ${this.depth} block(s) left open`);
    const runs: [number, ValType][] = [];
    for (const type of this.locals) {
      const last = runs.at(-1);
      if (last !== undefined && last[1] === type) last[0]++;
      else runs.push([1, type]);
    }
    const body = [
      ...vec(runs.map(([count, type]) => [...unsignedLeb128(count), type])),
      ...this.code,
      Op.end,
    ];
    return [...unsignedLeb128(body.length), ...body];
  }

  private simd(op: number, ...immediates: number[]): this {
    return this.emit(Op.simd, ...unsignedLeb128(op), ...immediates);
  }

  private emit(...bytes: number[]): this {
    this.code.push(...bytes);
    return this;
  }
}

/**
 * A module of the given functions, each exported under its name, and one memory of `pages`
 * 64 KiB pages to begin with (growable), exported as `memoryName`.
 */
export function assembleModule(
  memoryName: string,
  pages: number,
  functions: readonly WasmFunction[],
): Uint8Array<ArrayBuffer> {
  return Uint8Array.from([
    ...MAGIC,
    ...VERSION,
    ...section(
      SectionId.type,
      functions.map((f) => f.typeEntry()),
    ),
    ...section(
      SectionId.function,
      functions.map((_, i) => unsignedLeb128(i)),
    ),
    ...section(SectionId.memory, [[LIMITS_MIN, ...unsignedLeb128(pages)]]),
    ...section(SectionId.export, [
      [...utf8Name(memoryName), ExportKind.memory, 0],
      ...functions.map((f, i) => [...utf8Name(f.name), ExportKind.func, ...unsignedLeb128(i)]),
    ]),
    ...section(
      SectionId.code,
      functions.map((f) => f.codeEntry()),
    ),
  ]);
}
