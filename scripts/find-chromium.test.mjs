import { describe, expect, it } from 'vitest';
import { fakeMachine } from './fake-machine.mjs';
import { BrowserSetupError, findChromium } from './find-chromium.mjs';

const CACHE = '/home/user/.cache/ms-playwright';

describe('findChromium', () => {
  it.each([
    {
      case: 'CHROMIUM_PATH before everything else',
      env: { CHROMIUM_PATH: '/opt/chrome/chrome', PATH: '/usr/bin' },
      executables: [
        '/opt/chrome/chrome',
        '/usr/bin/chromium',
        `${CACHE}/chromium-1260/chrome-linux64/chrome`,
      ],
      expected: '/opt/chrome/chrome',
    },
    {
      case: 'PATH folders in their order, whatever the browser name',
      env: { PATH: '/usr/local/bin::/usr/bin' },
      executables: ['/usr/bin/chromium', '/usr/local/bin/google-chrome-stable'],
      expected: '/usr/local/bin/google-chrome-stable',
    },
    {
      case: 'chromium before Chrome in one folder',
      env: { PATH: '/usr/bin' },
      executables: ['/usr/bin/google-chrome', '/usr/bin/chromium-browser'],
      expected: '/usr/bin/chromium-browser',
    },
    {
      case: 'PATH before the Playwright cache',
      env: { PATH: '/usr/bin' },
      executables: ['/usr/bin/google-chrome', `${CACHE}/chromium-1260/chrome-linux64/chrome`],
      expected: '/usr/bin/google-chrome',
    },
    {
      case: "Playwright's newest full browser, before any headless shell",
      env: { PATH: '/usr/bin' },
      executables: [
        `${CACHE}/chromium-999/chrome-linux/chrome`,
        `${CACHE}/chromium-1260/chrome-linux64/chrome`,
        `${CACHE}/chromium_headless_shell-1300/chrome-headless-shell-linux64/chrome-headless-shell`,
        `${CACHE}/firefox-1589/firefox/firefox`,
      ],
      expected: `${CACHE}/chromium-1260/chrome-linux64/chrome`,
    },
    {
      case: 'a headless shell, of the older layout too',
      env: {},
      executables: [`${CACHE}/chromium_headless_shell-1155/chrome-linux/headless_shell`],
      expected: `${CACHE}/chromium_headless_shell-1155/chrome-linux/headless_shell`,
    },
    {
      case: 'a build folder without its executable is passed over',
      env: {},
      executables: [
        `${CACHE}/chromium-1260/chrome-linux64/README`,
        `${CACHE}/chromium-1200/chrome-linux64/chrome`,
      ],
      expected: `${CACHE}/chromium-1200/chrome-linux64/chrome`,
    },
    {
      case: 'XDG_CACHE_HOME moves the cache',
      env: { XDG_CACHE_HOME: '/var/cache/user' },
      executables: [
        `${CACHE}/chromium-1/chrome-linux64/chrome`,
        '/var/cache/user/ms-playwright/chromium-2/chrome-linux64/chrome',
      ],
      expected: '/var/cache/user/ms-playwright/chromium-2/chrome-linux64/chrome',
    },
    {
      case: 'PLAYWRIGHT_BROWSERS_PATH instead of the cache',
      env: { PLAYWRIGHT_BROWSERS_PATH: '/srv/browsers' },
      executables: [
        `${CACHE}/chromium-1260/chrome-linux64/chrome`,
        '/srv/browsers/chromium-1100/chrome-linux/chrome',
      ],
      expected: '/srv/browsers/chromium-1100/chrome-linux/chrome',
    },
    {
      case: 'a relative PLAYWRIGHT_BROWSERS_PATH, from where npm was started',
      env: { PLAYWRIGHT_BROWSERS_PATH: 'browsers', INIT_CWD: '/home/user/kalvera' },
      executables: ['/home/user/kalvera/browsers/chromium-1260/chrome-linux64/chrome'],
      expected: '/home/user/kalvera/browsers/chromium-1260/chrome-linux64/chrome',
    },
    {
      case: 'PLAYWRIGHT_BROWSERS_PATH=0: inside the installed Playwright',
      env: { PLAYWRIGHT_BROWSERS_PATH: '0' },
      executables: [
        '/work/kalvera/node_modules/playwright-core/.local-browsers/chromium-1260/chrome-linux64/chrome',
      ],
      expected:
        '/work/kalvera/node_modules/playwright-core/.local-browsers/chromium-1260/chrome-linux64/chrome',
    },
    {
      case: "Playwright's Chrome for Testing on macOS",
      platform: 'darwin',
      env: {},
      executables: [
        '/home/user/Library/Caches/ms-playwright/chromium-1260/chrome-mac-arm64/Google Chrome for Testing.app/Contents/MacOS/Google Chrome for Testing',
      ],
      expected:
        '/home/user/Library/Caches/ms-playwright/chromium-1260/chrome-mac-arm64/Google Chrome for Testing.app/Contents/MacOS/Google Chrome for Testing',
    },
    {
      case: 'nothing anywhere',
      env: { PATH: '/usr/bin:/bin' },
      executables: ['/usr/bin/firefox', `${CACHE}/webkit-2413/pw_run.sh`],
      expected: undefined,
    },
  ])('finds $case', ({ env, executables, platform, expected }) => {
    expect(findChromium(fakeMachine({ env, executables, platform }))).toBe(expected);
  });

  it('stops at a CHROMIUM_PATH that cannot be run, naming it, rather than taking another browser', () => {
    const machine = fakeMachine({
      env: { CHROMIUM_PATH: '/opt/chrome/missing', PATH: '/usr/bin' },
      executables: ['/usr/bin/chromium'],
    });
    expect(() => findChromium(machine)).toThrow(BrowserSetupError);
    expect(() => findChromium(machine)).toThrow('CHROMIUM_PATH is /opt/chrome/missing');
  });
});
