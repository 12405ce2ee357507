import { useRef } from 'react';
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';

/**
 * Gives focus back, when the screen is shown again, to the control the user left it from, so that
 * keyboard and screen reader users continue where they were instead of at the top of the page.
 * Answers a function to name that control explicitly (a card opened by a tap on its edge never had
 * focus); otherwise the control that has focus as the screen is left is the one.
 */
export function useReturnFocus(): (control: HTMLElement | null) => void {
  const control = useRef<HTMLElement | null>(null);

  useIonViewWillLeave(() => {
    if (control.current) return;
    // The toolkit's buttons hold the focusable element inside their shadow root.
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    if (active instanceof HTMLElement && active !== document.body) control.current = active;
  });

  useIonViewDidEnter(() => {
    const target = control.current;
    control.current = null;
    if (target?.isConnected) target.focus();
  });

  return (next) => {
    control.current = next;
  };
}
