import { useCallback } from 'react';
import { useIonRouter } from '@ionic/react';

/** Closes the current screen, back to the one underneath (or to `fallback` when opened directly). */
export function useCloseScreen(fallback: string): () => void {
  const router = useIonRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.goBack();
    else router.push(fallback, 'back', 'replace');
  }, [router, fallback]);
}
