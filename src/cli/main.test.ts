import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));

function cli(args: string[], input: string) {
  const run = spawnSync(process.execPath, ['--import', 'tsx', 'src/cli/main.ts', ...args], {
    cwd: root,
    input,
    encoding: 'utf8',
  });
  return { status: run.status, stdout: run.stdout, stderr: run.stderr };
}

// Each spawn costs about half a second, so these only check the wiring to a real process;
// the protocol's cases are covered by runCli's tests.
describe('cli process', () => {
  it('answers one object on stdout', () => {
    expect(cli(['layup'], '{"text": "[0/90]2s"}')).toEqual({
      status: 0,
      stdout: '{"state":"sequence","plies":[0,90,0,90,90,0,90,0]}\n',
      stderr: '',
    });
  });

  it('answers an array in order, writing NaN and infinities as strings', () => {
    const input = JSON.stringify([{ text: '[NaN/-Infinity]s' }, { text: '[0/90]S' }, { text: '[0]1000001' }]);
    expect(cli(['layup'], input)).toEqual({
      status: 0,
      stdout:
        '[{"state":"sequence","plies":["NaN","-Infinity","-Infinity","NaN"]},{"state":"invalid"},{"state":"over-limit"}]\n',
      stderr: '',
    });
  });

  it.each([
    [['layup'], '{"text": '],
    [['layup'], '{"txt": "[0]"}'],
    [['no-such-tool'], '{}'],
  ])('exits 2 with one line on stderr for %j %j', (args, input) => {
    const run = cli(args, input);
    expect(run.status).toBe(2);
    expect(run.stdout).toBe('');
    expect(run.stderr).toMatch(/^error: [^\n]+\n$/);
  });
});
