import { useState, type ReactNode } from 'react';
import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { closeOutline, helpCircleOutline } from 'ionicons/icons';
import './centredDialog.css';
import './HelpButton.css';

export interface HelpButtonProps {
  /** Shown in the dialog's title bar and as the button's accessible name ("Help: <title>"). */
  title: string;
  content: ReactNode;
  className?: string;
}

/** A question-mark button that opens a dialog with `content`; tapping outside the dialog closes it. */
export function HelpButton({ title, content, className }: HelpButtonProps) {
  const [open, setOpen] = useState(false);
  return (
    // Taps inside the dialog must not reach whatever holds the button (a card opens its tool on tap).
    <span className="help-button-host" onClick={(event) => event.stopPropagation()}>
      <IonButton
        className={['help-button', className].filter(Boolean).join(' ')}
        fill="clear"
        shape="round"
        color="medium"
        aria-label={`Help: ${title}`}
        aria-haspopup="dialog"
        onClick={() => setOpen(true)}
      >
        <IonIcon slot="icon-only" icon={helpCircleOutline} aria-hidden="true" />
      </IonButton>
      <IonModal
        className="help-dialog centred-dialog"
        isOpen={open}
        onDidDismiss={() => setOpen(false)}
        aria-label={title}
      >
        {/* A plain header rather than a toolbar: long tool titles wrap instead of being cut off. */}
        <header className="centred-dialog-header">
          <h2 className="centred-dialog-title help-dialog-title">{title}</h2>
          <IonButton fill="clear" shape="round" aria-label="Close" onClick={() => setOpen(false)}>
            <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
          </IonButton>
        </header>
        <div className="help-dialog-body ion-padding">{content}</div>
      </IonModal>
    </span>
  );
}
