import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import type { UnitSystem } from '../../mechanics/index.ts';
import { useLabelsOrEnglish } from '../../i18n/LabelsContext.tsx';

/** The two unit systems side by side, SI first, named in the screen's language. */
export function UnitSystemSwitch({
  system,
  onChange,
  className,
}: {
  system: UnitSystem;
  onChange: (next: UnitSystem) => void;
  className?: string;
}) {
  const l = useLabelsOrEnglish();
  return (
    <IonSegment
      className={className}
      value={system}
      aria-label={l.Designer_Unit_system}
      onIonChange={(event) => onChange(event.detail.value === 'us' ? 'us' : 'si')}
    >
      <IonSegmentButton value="si">
        <IonLabel>SI</IonLabel>
      </IonSegmentButton>
      <IonSegmentButton value="us">
        <IonLabel>{l.Designer_US_customary}</IonLabel>
      </IonSegmentButton>
    </IonSegment>
  );
}
