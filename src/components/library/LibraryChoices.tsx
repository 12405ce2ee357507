import { IonItem, IonLabel, IonList, IonListHeader } from '@ionic/react';
import {
  materialInUnits,
  MATERIAL_PRESETS,
  unitOf,
  type MaterialData,
  type UnitSystem,
} from '../../mechanics/index.ts';
import { useLabelsOrEnglish } from '../../i18n/LabelsContext.tsx';

/** A material the user has named and stored, as the store lists it. */
export interface NamedMaterial {
  readonly name: string;
  readonly material: MaterialData;
}

export interface LibraryChoicesProps {
  /** Only materials of this kind are offered: the ones the asking row can take. */
  kind: MaterialData['kind'];
  system: UnitSystem;
  /** The user's own materials, listed after the library when there are any. */
  ownMaterials?: readonly NamedMaterial[];
  onPick: (material: MaterialData) => void;
}

/** The first modulus in the chosen units, four digits, so the list shows what a choice will fill. */
function preview(material: MaterialData, system: UnitSystem): string | undefined {
  const shown = materialInUnits(material, system);
  const [label, value] = material.kind === 'orthotropic' ? ['E1', shown.e1] : ['E', shown.e];
  if (value === undefined) return undefined;
  return `${label} ${Number(value.toPrecision(4))} ${unitOf('modulus', system).label}`;
}

function Choice({ name, detail, onClick }: { name: string; detail: string[]; onClick: () => void }) {
  return (
    <IonItem button detail={false} onClick={onClick}>
      <IonLabel className="library-choice">
        <h3>{name}</h3>
        {detail.map((line) => (
          <p key={line}>{line}</p>
        ))}
      </IonLabel>
    </IonItem>
  );
}

/** The presets of one kind, each with its source, then the user's own materials of that kind. */
export function LibraryChoices({ kind, system, ownMaterials = [], onPick }: LibraryChoicesProps) {
  const l = useLabelsOrEnglish();
  const presets = MATERIAL_PRESETS.filter((preset) => preset.material.kind === kind);
  const own = ownMaterials.filter((named) => named.material.kind === kind);
  const lines = (material: MaterialData, source?: string) =>
    [preview(material, system), source].filter((line): line is string => line !== undefined);
  return (
    <>
      <IonList lines="full">
        <IonListHeader>
          <IonLabel>{l.Library_Presets}</IonLabel>
        </IonListHeader>
        {presets.map((preset) => (
          <Choice
            key={preset.id}
            name={preset.name}
            detail={lines(preset.material, preset.source)}
            onClick={() => onPick(preset.material)}
          />
        ))}
      </IonList>
      {own.length > 0 && (
        <IonList lines="full">
          <IonListHeader>
            <IonLabel>{l.Library_Own}</IonLabel>
          </IonListHeader>
          {own.map((named) => (
            <Choice
              key={named.name}
              name={named.name}
              detail={lines(named.material)}
              onClick={() => onPick(named.material)}
            />
          ))}
        </IonList>
      )}
    </>
  );
}
