import { useEffect, useState } from 'react';
import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { prepareIdentityService } from '../platform/identity.ts';
import { LabelsProvider } from '../i18n/LabelsContext.tsx';
import { ToolkitLabelsProvider } from '../i18n/ToolkitLabelsContext.tsx';
import type { SettingsStore } from '../platform/settingsStore.ts';
import { afterNextPaint } from './afterNextPaint.ts';
import { AppRoutes } from './AppRoutes.tsx';
import { ShareLinkOpener } from './ShareLinkOpener.tsx';
import { NumberPrecisionHelper } from '../state/precision/NumberPrecisionHelper.ts';
import { PrecisionProvider } from '../state/precision/PrecisionContext.tsx';
import { useAppLabels } from './useAppLabels.ts';

const ROUTER_FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

/** The app frame: labels for the device language, the one precision holder, and the screen stack. */
export function AppFrame({ store }: { store: SettingsStore }) {
  const [precision] = useState(() => new NumberPrecisionHelper(store));
  const labels = useAppLabels();

  const shown = labels !== undefined;
  useEffect(() => {
    if (!shown) return;
    // The identity client is a large download that the first screen does not need: fetched once that
    // screen is drawn, it does not hold back the paint on a slow link (a screen that needs it sooner
    // loads it itself). Not awaited: the set-up logs its own failures; anything else is a program
    // error and stays unhandled.
    return afterNextPaint(() => void prepareIdentityService());
  }, [shown]);

  // The labels are ready within a microtask; drawing nothing until then avoids a flash of English.
  if (!labels) return null;

  return (
    <IonApp>
      <LabelsProvider labels={labels.s} tableName={labels.tableName}>
        <ToolkitLabelsProvider labels={labels.toolkit}>
          <PrecisionProvider helper={precision}>
            <IonReactRouter future={ROUTER_FUTURE}>
              <AppRoutes />
              <ShareLinkOpener />
            </IonReactRouter>
          </PrecisionProvider>
        </ToolkitLabelsProvider>
      </LabelsProvider>
    </IonApp>
  );
}
