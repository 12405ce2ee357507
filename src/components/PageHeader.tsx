import type { ReactNode } from 'react';
import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar, getConfig } from '@ionic/react';
import { useToolkitLabels } from '../i18n/ToolkitLabelsContext.tsx';
import { FitText } from './panels/FitText.tsx';

export interface PageHeaderProps {
  title: ReactNode;
  /** Shows the back button; it returns to the screen underneath, or home when opened directly. */
  back?: boolean;
  /** Action buttons at the right end. */
  actions?: ReactNode;
}

/** A screen's title bar in the app's accent colour. */
export function PageHeader({ title, back = false, actions }: PageHeaderProps) {
  const toolkit = useToolkitLabels();
  // iOS writes a word beside the arrow, in English unless told; Material shows the arrow alone.
  const backText = getConfig()?.get('mode') === 'ios' ? toolkit.back : undefined;
  return (
    <IonHeader>
      <IonToolbar color="primary">
        {back && (
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text={backText} aria-label={toolkit.back} />
          </IonButtons>
        )}
        {/* A long tool name shrinks to fit a phone's title bar rather than losing its end. */}
        <IonTitle>{typeof title === 'string' ? <FitText minSize={14}>{title}</FitText> : title}</IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
