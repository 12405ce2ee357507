import { defineConfig } from 'vitest/config';
import { loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { APP_ICONS } from './scripts/app-icons.mjs';
import { contentSecurityPolicy, identityOrigins } from './scripts/content-security-policy.mjs';
import { identityEndpoint } from './src/platform/identityOutputs.ts';

/** The build mode of the browser tests: the app plus the component harness page they drive. */
export const BROWSER_TEST_MODE = 'browser-test';

/** The HTML pages a build holds; the harness is a test page and never ships. */
export function htmlEntries(mode: string): Record<string, string> {
  return mode === BROWSER_TEST_MODE
    ? { main: 'index.html', harness: 'harness.html' }
    : { main: 'index.html' };
}

/** Where index.html takes its content-security policy. */
const POLICY_SLOT = '%KALVERA_CONTENT_SECURITY_POLICY%';

/**
 * Writes the page's content-security policy, with the identity endpoints of the build settings. The
 * development server drops it: its inline refresh preamble and hot-update socket would break under
 * it, and a build (which the browser tests use) is where the policy is checked.
 */
function contentSecurityPolicyPlugin(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const policy = contentSecurityPolicy(
    identityOrigins({ endpoint: identityEndpoint(env), userPoolId: env.VITE_USER_POOL_ID }),
  );
  return {
    name: 'kalvera-content-security-policy',
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        // The harness page is a test page without a policy.
        if (!html.includes(POLICY_SLOT)) return html;
        if (context.server) return html.replace(/<meta[^>]*Content-Security-Policy[^>]*>\s*/, '');
        return html.replace(POLICY_SLOT, policy);
      },
    },
  };
}

/**
 * Ionic's component modules only define their element when asked to, yet they are not marked free of
 * side effects, so importing @ionic/react would keep every component in the bundle (about 90 KB
 * gzipped of screens Kalvera never shows). The package's index keeps its side effects.
 */
function hasSideEffects(id: string): boolean {
  return !/[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/](?!index\.js$)/.test(id);
}

/** The installable app: its manifest and a worker that precaches the whole build. */
function offlineApp(mode: string) {
  return VitePWA({
    // A new release takes over at once and reloads open pages, so nobody stays on an old build.
    registerType: 'autoUpdate',
    // main.tsx registers the worker itself (the browser-test build only on request).
    injectRegister: false,
    includeAssets: ['icons/favicon-48.png', 'icons/apple-touch-icon-180.png'],
    manifest: {
      name: 'Kalvera',
      short_name: 'Kalvera',
      description: 'A calculator for the mechanics of fiber-reinforced composites',
      theme_color: '#33424E',
      background_color: '#FFFFFF',
      display: 'standalone',
      start_url: '/',
      scope: '/',
      icons: APP_ICONS.filter(({ size }) => size >= 192).flatMap(({ file, size }) => [
        { src: `/icons/${file}`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' },
        { src: `/icons/${file}`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'maskable' },
      ]),
    },
    workbox: {
      // KaTeX's fonts come in three formats; browsers that run the app take woff2.
      globPatterns: ['**/*.{js,css,html,png,svg,woff2,webmanifest}'],
      globIgnores: ['harness.html', 'assets/harness-*'],
      navigateFallback: 'index.html',
      navigateFallbackDenylist: mode === BROWSER_TEST_MODE ? [/^\/harness/] : [],
      cleanupOutdatedCaches: true,
      // What 'autoUpdate' sets only when the plugin registers the worker itself: a new worker takes
      // over at once, open pages included.
      skipWaiting: true,
      clientsClaim: true,
    },
  });
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), contentSecurityPolicyPlugin(mode), offlineApp(mode)],
  base: '/',
  build: {
    outDir: 'dist',
    rolldownOptions: {
      input: htmlEntries(mode),
      treeshake: { moduleSideEffects: hasSideEffects },
      output: {
        codeSplitting: {
          groups: [
            // Ionic's elements are over 500 KB minified: those that open over a screen (a select's
            // choices, alerts, modals, toasts) get a chunk of their own beside the screens' elements.
            {
              name: 'ionic-overlays',
              test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-(select|alert|modal|toast|popover|action-sheet|picker|loading)/,
              priority: 2,
            },
            {
              name: 'ionic-elements',
              test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-/,
              priority: 1,
            },
            { name: 'ionic', test: /[\\/]node_modules[\\/](@ionic|@stencil|ionicons)[\\/]/ },
            // The identity client and its helpers in one chunk, fetched once the first screen is drawn.
            {
              name: 'identity',
              test: /[\\/]node_modules[\\/](aws-amplify|@aws-amplify|@aws-crypto|@smithy|js-cookie|uuid|tslib)[\\/]/,
            },
            {
              name: 'react',
              test: /[\\/]node_modules[\\/](react|react-dom|scheduler|react-router|react-router-dom|@remix-run)[\\/]/,
            },
          ],
        },
      },
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.mjs', 'tools/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    // Several tests start a process (the CLI, the identity service); on a loaded machine 5 s is too tight.
    testTimeout: 20_000,
    setupFiles: ['testing/propertySeed.ts'],
  },
}));
