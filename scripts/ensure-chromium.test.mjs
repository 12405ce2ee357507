import { describe, expect, it } from 'vitest';
import { ensureChromium, HOW_TO_INSTALL } from './ensure-chromium.mjs';
import { DEBIAN, fakeMachine } from './fake-machine.mjs';
import { BrowserSetupError } from './find-chromium.mjs';

const UBUNTU = 'NAME="Ubuntu"\nID=ubuntu\nID_LIKE=debian\n';
const FEDORA = 'ID=fedora\n';
const WITH_APT = ['/usr/bin/apt-get'];

const aptCalls = (machine) => machine.runs.filter((run) => run.command.endsWith('apt-get'));

describe('ensureChromium', () => {
  it('takes the browser it finds, installing nothing and saying nothing', () => {
    const machine = fakeMachine({ uid: 0, executables: ['/usr/bin/chromium', ...WITH_APT] });
    expect(ensureChromium(machine)).toBe('/usr/bin/chromium');
    expect(aptCalls(machine)).toEqual([]);
    expect(machine.logs).toEqual([]);
  });

  it.each([
    { system: 'Debian', osRelease: DEBIAN },
    { system: 'Ubuntu', osRelease: UBUNTU },
  ])("as root on $system with no browser, installs Debian's chromium with apt-get", ({ osRelease }) => {
    const machine = fakeMachine({ uid: 0, osRelease, executables: WITH_APT });
    expect(ensureChromium(machine)).toBe('/usr/bin/chromium');
    expect(machine.logs).toHaveLength(1);
    expect(machine.logs[0]).toMatch(/installing Debian's chromium with apt-get/);
    expect(aptCalls(machine).map((run) => run.args)).toEqual([
      ['-qq', 'update'],
      ['-qq', 'install', '-y', 'chromium', 'fonts-wqy-microhei', 'fonts-dejavu-core'],
    ]);
    for (const run of aptCalls(machine)) expect(run.env?.DEBIAN_FRONTEND).toBe('noninteractive');
  });

  it('looks in the system folders for apt-get and fc-list, and for the new chromium, whatever PATH is', () => {
    const machine = fakeMachine({
      uid: 0,
      env: { PATH: '/home/user/bin' },
      executables: WITH_APT,
    });
    expect(ensureChromium(machine)).toBe('/usr/bin/chromium');
    expect(aptCalls(machine)[0].command).toBe('/usr/bin/apt-get');
    expect(aptCalls(machine)[0].env?.PATH?.split(':')).toEqual(
      expect.arrayContaining(['/home/user/bin', '/usr/sbin', '/usr/bin', '/sbin']),
    );
  });

  it('asks fc-list with the system folders on PATH', () => {
    const machine = fakeMachine({ env: { PATH: '/home/user/bin', CHROMIUM_PATH: '/opt/chrome/chrome' } });
    machine.isExecutable = (path) => path === '/opt/chrome/chrome';
    expect(ensureChromium(machine)).toBe('/opt/chrome/chrome');
    const [fcList] = machine.runs;
    expect(fcList.command).toBe('fc-list');
    expect(fcList.env?.PATH?.split(':')).toEqual(expect.arrayContaining(['/home/user/bin', '/usr/bin']));
  });

  it.each([
    { who: 'a user on Debian', uid: 1000, osRelease: DEBIAN },
    { who: 'root on Fedora', uid: 0, osRelease: FEDORA },
    { who: 'root without an os-release', uid: 0, osRelease: undefined },
    { who: 'a system without user ids', uid: undefined, osRelease: DEBIAN },
  ])('for $who with no browser, says how to get one and installs nothing', ({ uid, osRelease }) => {
    const machine = fakeMachine({ uid, osRelease, executables: WITH_APT });
    expect(() => ensureChromium(machine)).toThrow(new BrowserSetupError(HOW_TO_INSTALL));
    expect(aptCalls(machine)).toEqual([]);
  });

  it('reports a failed apt-get and stops', () => {
    const machine = fakeMachine({
      uid: 0,
      executables: WITH_APT,
      aptGet: (args) => (args.includes('update') ? 100 : 0),
    });
    expect(() => ensureChromium(machine)).toThrow(/apt-get -qq update failed \(exit status 100\)/);
    expect(aptCalls(machine)).toHaveLength(1);
  });

  it('reports an install that leaves no executable behind', () => {
    const machine = fakeMachine({ uid: 0, executables: WITH_APT, aptInstalls: [] });
    expect(() => ensureChromium(machine)).toThrow(/set CHROMIUM_PATH/);
  });

  describe('with a browser but no CJK font', () => {
    it('as root on Debian, installs fonts-wqy-microhei with apt-get, saying so in one line', () => {
      const machine = fakeMachine({ uid: 0, fcList: '', executables: ['/usr/bin/chromium', ...WITH_APT] });
      expect(ensureChromium(machine)).toBe('/usr/bin/chromium');
      expect(machine.logs).toEqual([expect.stringMatching(/installing fonts-wqy-microhei with apt-get/)]);
      expect(aptCalls(machine).map((run) => run.args)).toEqual([
        ['-qq', 'update'],
        ['-qq', 'install', '-y', 'fonts-wqy-microhei'],
      ]);
      for (const run of aptCalls(machine)) expect(run.env?.DEBIAN_FRONTEND).toBe('noninteractive');
    });

    it('goes on with the browser when the font cannot be installed', () => {
      const machine = fakeMachine({
        uid: 0,
        fcList: '',
        executables: ['/usr/bin/chromium', ...WITH_APT],
        aptGet: () => 100,
      });
      expect(ensureChromium(machine)).toBe('/usr/bin/chromium');
      expect(machine.logs[1]).toMatch(/failed .*Going on without a CJK font/);
    });

    it('as a user, only says how to get one', () => {
      const machine = fakeMachine({ fcList: '\n', executables: ['/usr/bin/chromium', ...WITH_APT] });
      expect(ensureChromium(machine)).toBe('/usr/bin/chromium');
      expect(machine.logs).toEqual([expect.stringMatching(/install fonts-wqy-microhei/)]);
      expect(aptCalls(machine)).toEqual([]);
    });

    it('on macOS, where fontconfig does not decide, asks nothing', () => {
      const machine = fakeMachine({
        platform: 'darwin',
        fcList: '',
        env: { CHROMIUM_PATH: '/Applications/Chromium' },
      });
      machine.isExecutable = (path) => path === '/Applications/Chromium';
      expect(ensureChromium(machine)).toBe('/Applications/Chromium');
      expect(machine.runs).toEqual([]);
      expect(machine.logs).toEqual([]);
    });
  });
});
