import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import { LabelsProvider } from '../i18n/LabelsContext.tsx';
import { PrecisionProvider } from '../state/precision/PrecisionContext.tsx';
import { NumberPrecisionHelper } from '../state/precision/NumberPrecisionHelper.ts';
import { HarnessPage } from './HarnessPage.tsx';
import { SettingsStore, memorySettingsBackend } from '../platform/settingsStore.ts';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '../app/theme.css';

// "?ionic:mode=ios" shows the iOS styles in a desktop browser.
setupIonicReact();

// Settings kept in memory: every load of the harness starts at the default precision.
const store = new SettingsStore(memorySettingsBackend());
await store.init();
const precision = new NumberPrecisionHelper(store);

createRoot(document.getElementById('root')!).render(
  <LabelsProvider>
    <PrecisionProvider helper={precision}>
      <IonApp>
        <HarnessPage />
      </IonApp>
    </PrecisionProvider>
  </LabelsProvider>,
);
