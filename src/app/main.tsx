/// <reference types="vite-plugin-pwa/vanillajs" />
import { createRoot } from 'react-dom/client';
import { registerSW } from 'virtual:pwa-register';
import { setupIonicReact } from '@ionic/react';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import './theme.css';

import { AppErrorPage } from '../components/AppErrorPage.tsx';
import { ErrorBoundary } from '../components/ErrorBoundary.tsx';
import { appSettingsStore } from '../platform/settingsStore.ts';
import { AppFrame } from './AppFrame.tsx';
import { startUp } from './startUp.ts';

/** How often an open app asks for a new release; a page left open for days never navigates. */
const UPDATE_CHECK_MS = 60 * 60 * 1000;

// The browser tests reload and navigate a great deal and drive a harness page no worker may answer
// for: their build registers the worker only when a test asks for it (the offline test).
if (import.meta.env.MODE !== 'browser-test' || new URLSearchParams(location.search).has('service-worker')) {
  registerSW({
    immediate: true,
    onRegisteredSW(_url, registration) {
      if (registration) setInterval(() => navigator.onLine && void registration.update(), UPDATE_CHECK_MS);
    },
  });
}

setupIonicReact();
void startUp(appSettingsStore, () =>
  createRoot(document.getElementById('root')!).render(
    <ErrorBoundary name="The app frame" fallback={() => <AppErrorPage />}>
      <AppFrame store={appSettingsStore} />
    </ErrorBoundary>,
  ),
);
