import { useState } from 'react';
import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import {
  materialInUnits,
  type MaterialData,
  type MaterialInUnits,
  type UnitSystem,
} from '../../mechanics/index.ts';
import { useLabelsOrEnglish } from '../../i18n/LabelsContext.tsx';
import { UnitSystemSwitch } from '../units/UnitSystemSwitch.tsx';
import { LibraryChoices, type NamedMaterial } from './LibraryChoices.tsx';
import '../centredDialog.css';
import './library.css';

export interface FillFromLibrarySheetProps {
  isOpen: boolean;
  onClose: () => void;
  kind: MaterialData['kind'];
  ownMaterials?: readonly NamedMaterial[];
  /** The chosen material's numbers in the chosen unit system; the sheet then closes. */
  onFill: (values: MaterialInUnits) => void;
}

/** A dialog that lists the material library in a unit system the user picks, and answers a choice. */
export function FillFromLibrarySheet({
  isOpen,
  onClose,
  kind,
  ownMaterials,
  onFill,
}: FillFromLibrarySheetProps) {
  const [system, setSystem] = useState<UnitSystem>('si');
  const l = useLabelsOrEnglish();
  return (
    <IonModal
      className="library-sheet centred-dialog"
      isOpen={isOpen}
      onDidDismiss={onClose}
      aria-label={l.Library_Fill}
    >
      <header className="centred-dialog-header">
        <h2 className="centred-dialog-title">{l.Library_Fill}</h2>
        <IonButton fill="clear" shape="round" aria-label={l.Library_Close} onClick={onClose}>
          <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
        </IonButton>
      </header>
      <div className="library-sheet-body">
        <UnitSystemSwitch className="library-sheet-units" system={system} onChange={setSystem} />
        <LibraryChoices
          kind={kind}
          system={system}
          ownMaterials={ownMaterials}
          onPick={(material) => {
            onFill(materialInUnits(material, system));
            onClose();
          }}
        />
      </div>
    </IonModal>
  );
}
