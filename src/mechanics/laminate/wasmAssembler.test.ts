import { describe, expect, it } from 'vitest';
import { assembleModule, ValType, WasmFunction } from './wasmAssembler.ts';

/** The instruction bytes of a small function without locals: its code entry less the one-byte size, the empty locals list and the final end. */
function instructions(write: (f: WasmFunction) => void): number[] {
  const f = new WasmFunction('f');
  write(f);
  return f.codeEntry().slice(2, -1);
}

describe('instructions are encoded as the binary format has them', () => {
  it.each([
    ['i32.const -1', (f: WasmFunction) => f.i32Const(-1), [0x41, 0x7f]],
    ['i32.load', (f: WasmFunction) => f.i32Load(), [0x28, 0x02, 0x00]],
    ['local.tee 200', (f: WasmFunction) => f.localTee(200), [0x22, 0xc8, 0x01]],
    ['f64.convert_i32_u', (f: WasmFunction) => f.f64ConvertI32U(), [0xb8]],
    ['block … end', (f: WasmFunction) => f.block().end(), [0x02, 0x40, 0x0b]],
    ['v128.load offset=300', (f: WasmFunction) => f.v128Load(300), [0xfd, 0x00, 0x04, 0xac, 0x02]],
    ['v128.store offset=16', (f: WasmFunction) => f.v128Store(16), [0xfd, 0x0b, 0x04, 0x10]],
    ['f64x2.splat', (f: WasmFunction) => f.f64x2Splat(), [0xfd, 0x14]],
    // vector opcodes past 127 take two LEB128 bytes after the prefix
    ['f64x2.add', (f: WasmFunction) => f.f64x2Add(), [0xfd, 0xf0, 0x01]],
    ['f64x2.mul', (f: WasmFunction) => f.f64x2Mul(), [0xfd, 0xf2, 0x01]],
  ])('%s', (_, write, bytes) => {
    expect(instructions(write)).toEqual(bytes);
  });
});

describe('locals', () => {
  it('are numbered after the parameters in the order asked for, and declared in runs of one type', () => {
    const f = new WasmFunction('f');
    expect([f.param(ValType.i32), f.param(ValType.f64)]).toEqual([0, 1]);
    expect(f.localArray(2, ValType.f64)).toEqual([2, 3]);
    expect([f.local(ValType.i32), f.local(ValType.v128), f.local(ValType.v128)]).toEqual([4, 5, 6]);
    const entry = f.codeEntry();
    expect(entry).toEqual([8, 3, 2, ValType.f64, 1, ValType.i32, 2, ValType.v128, 0x0b]);
  });

  it('of every type run as declared in an assembled module', () => {
    // store(out, x): s = x + x; i = out + 16; v = (s, s); memory[i] = v
    const f = new WasmFunction('store');
    const out = f.param(ValType.i32);
    const x = f.param(ValType.f64);
    const s = f.local(ValType.f64);
    const i = f.local(ValType.i32);
    const v = f.local(ValType.v128);
    f.localGet(x).localGet(x).f64Add().localSet(s);
    f.localGet(out).i32Const(16).i32Add().localSet(i);
    f.localGet(s).f64x2Splat().localSet(v);
    f.localGet(i).localGet(v).v128Store(8);
    const bytes = assembleModule('memory', 1, [f]);
    expect(WebAssembly.validate(bytes)).toBe(true);
    const exports = new WebAssembly.Instance(new WebAssembly.Module(bytes)).exports as {
      memory: WebAssembly.Memory;
      store: (out: number, x: number) => void;
    };
    exports.store(32, 1.25);
    expect(Array.from(new Float64Array(exports.memory.buffer, 48, 4))).toEqual([0, 2.5, 2.5, 0]);
  });
});

describe('a malformed function is refused as it is written', () => {
  it.each([
    [
      'a parameter after a local',
      (f: WasmFunction) => {
        f.local(ValType.i32);
        f.param(ValType.i32);
      },
      'a parameter after the locals',
    ],
    ['an end without a block', (f: WasmFunction) => f.end(), 'end without a block'],
    ['a loop left open', (f: WasmFunction) => f.block().loop().end().codeEntry(), '1 block(s) left open'],
  ])('%s', (_, write, message) => {
    expect(() => write(new WasmFunction('f'))).toThrow(`f: ${message}`);
  });
});
