import { useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { libraryOutline } from 'ionicons/icons';
import type { MaterialData, MaterialInUnits } from '../../mechanics/index.ts';
import { useLabelsOrEnglish } from '../../i18n/LabelsContext.tsx';
import { FillFromLibrarySheet } from './FillFromLibrarySheet.tsx';
import type { NamedMaterial } from './LibraryChoices.tsx';
import './library.css';

export interface FillFromLibraryButtonProps {
  kind: MaterialData['kind'];
  ownMaterials?: readonly NamedMaterial[];
  onFill: (values: MaterialInUnits) => void;
}

/** The button at the end of a material row's header that fills the row from the library. */
export function FillFromLibraryButton({ kind, ownMaterials, onFill }: FillFromLibraryButtonProps) {
  const [open, setOpen] = useState(false);
  const l = useLabelsOrEnglish();
  return (
    <>
      {/* The short word alone fits beside a row title on a 320 px phone; the name says what it does. */}
      <IonButton
        className="library-button"
        fill="clear"
        size="small"
        aria-label={l.Library_Fill}
        aria-haspopup="dialog"
        onClick={() => setOpen(true)}
      >
        <IonIcon slot="start" icon={libraryOutline} aria-hidden="true" />
        {l.Library_Button}
      </IonButton>
      <FillFromLibrarySheet
        isOpen={open}
        onClose={() => setOpen(false)}
        kind={kind}
        ownMaterials={ownMaterials}
        onFill={onFill}
      />
    </>
  );
}
