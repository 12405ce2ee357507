import { describe, expect, it } from 'vitest';
import type { CliCommand, CliCommandTable } from './CliCommand';
import { requireNumber } from './fields';
import { runCli } from './runCli';

// A stand-in tool: positive x succeeds, anything else is a failed case.
const sign: CliCommand = (input) => {
  const x = requireNumber(input, 'x');
  return x > 0 ? { ok: true, value: { x } } : { ok: false, value: { invalid: { x } } };
};
const crash: CliCommand = () => {
  throw new RangeError('boom');
};
const commands: CliCommandTable = {
  sign: async () => ({ default: sign }),
  crash: async () => ({ default: crash }),
};

function run(args: string[], input: string) {
  return runCli(args, async () => input, commands);
}

describe('runCli', () => {
  it.each([
    ['{"x": 2}', '{"x":2}\n', 0],
    ['{"x": -1}', '{"invalid":{"x":-1}}\n', 1],
    ['{"x": "NaN"}', '{"invalid":{"x":"NaN"}}\n', 1],
    ['[{"x": 2}, {"x": -1}]', '[{"x":2},{"invalid":{"x":-1}}]\n', 0],
    ['[]', '[]\n', 0],
  ])('answers %s', async (input, stdout, exitCode) => {
    expect(await run(['sign'], input)).toEqual({ stdout, stderr: '', exitCode });
  });

  it.each([
    [['sign'], '{"x": ', /^error: input is not JSON/],
    [['sign'], '', /^error: input is not JSON/],
    [['sign'], '3', /^error: input: expected a JSON object/],
    [['sign'], '[{"x": 1}, 2]', /^error: case 2: expected a JSON object/],
    [['sign'], '{}', /^error: field "x" is missing/],
    [['sign'], '[{"x": 1}, {"x": true}]', /^error: case 2: field "x" must be a number/],
    [[], '{}', /^error: no tool named; one of: crash, sign/],
    [['nope'], '{}', /^error: unknown tool "nope"/],
    [['toString'], '{}', /^error: unknown tool "toString"/],
    [['sign', 'extra'], '{}', /^error: unexpected argument "extra"/],
  ])('refuses %j with %j on one line, exit 2', async (args, input, message) => {
    const result = await run(args, input);
    expect(result.exitCode).toBe(2);
    expect(result.stdout).toBe('');
    expect(result.stderr).toMatch(message);
    expect(result.stderr.trimEnd().split('\n')).toHaveLength(1);
  });

  it('reports a crashing command on one line with exit 3', async () => {
    expect(await run(['crash'], '{}')).toEqual({
      stdout: '',
      stderr: 'error: internal error: boom\n',
      exitCode: 3,
    });
  });

  it('does not read the input when the tool is unknown', async () => {
    let read = false;
    await runCli(['nope'], async () => ((read = true), '{}'), commands);
    expect(read).toBe(false);
  });
});
