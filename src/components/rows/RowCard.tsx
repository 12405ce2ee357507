import type { ReactNode } from 'react';
import { IonCard, IonCardContent } from '@ionic/react';
import './rows.css';

export interface RowCardProps {
  title: string;
  /** Sits right after the title (the help button). */
  help?: ReactNode;
  /** Sits at the far end of the header line (the kind drop-down). */
  end?: ReactNode;
  /** The fields, laid out two to a line. */
  children: ReactNode;
}

/** The card every input row is drawn in: a header line, then the fields two to a line. */
export function RowCard({ title, help, end, children }: RowCardProps) {
  return (
    <IonCard className="kv-row">
      <div className="kv-row-header">
        <h2 className="kv-row-title">{title}</h2>
        {help}
        {end !== undefined && <div className="kv-row-end">{end}</div>}
      </div>
      <IonCardContent className="kv-row-fields">{children}</IonCardContent>
    </IonCard>
  );
}
