import { createRoot } from 'react-dom/client';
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

setupIonicReact();
void startUp(appSettingsStore, () =>
  createRoot(document.getElementById('root')!).render(
    <ErrorBoundary name="The app frame" fallback={() => <AppErrorPage />}>
      <AppFrame store={appSettingsStore} />
    </ErrorBoundary>,
  ),
);
