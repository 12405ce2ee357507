import { memo } from 'react';
import { IonButton, IonIcon, IonReorder } from '@ionic/react';
import { arrowDownOutline, arrowUpOutline, trashOutline } from 'ionicons/icons';
import {
  MATERIAL_FIELDS,
  STRENGTH_FIELDS,
  presetById,
  readLayup,
  unitOf,
  type StackField,
} from '../../mechanics/index.ts';
import { fillLabel } from '../../i18n/fillLabel.ts';
import { useLabelsOrEnglish } from '../../i18n/LabelsContext.tsx';
import { DesignerField } from './DesignerField.tsx';
import type { DesignerDraft, DraftGroup, MaterialChoice } from './designerDraft.ts';

/** Each material property's label by its engine path below the material, strengths included. */
const PROPERTY_LABELS: Readonly<Record<string, string>> = Object.fromEntries([
  ...[...MATERIAL_FIELDS.orthotropic, ...MATERIAL_FIELDS.isotropic].map(([key, label]) => [key, label]),
  ...STRENGTH_FIELDS.orthotropic.map(([key, label]) => [`strength.${key}`, label]),
]);

/** A library preset's source, shown under the picker; own materials have none. */
function sourceOf(key: string): string | undefined {
  return key.startsWith('preset:') ? presetById(key.slice('preset:'.length))?.source : undefined;
}

export interface PlyGroupRowProps {
  readonly group: DraftGroup;
  /** Its place from the bottom, from 0, and how many groups there are. */
  readonly index: number;
  readonly count: number;
  readonly choices: readonly MaterialChoice[];
  readonly system: DesignerDraft['system'];
  /** The engine's messages on the last Calculate, when the screen shows them. */
  readonly fields: readonly StackField[];
  /** These three keep their identity from render to render: a group redraws only when it changes. */
  readonly onChange: (id: number, next: Partial<DraftGroup>) => void;
  readonly onMove: (index: number, by: -1 | 1) => void;
  readonly onRemove: (index: number) => void;
}

/** One ply group of the designer: its material, ply thickness and stacking, with buttons to move or remove it. */
export const PlyGroupRow = memo(function PlyGroupRow({
  group: g,
  index,
  count,
  choices,
  system,
  fields,
  onChange,
  onMove,
  onRemove,
}: PlyGroupRowProps) {
  const l = useLabelsOrEnglish();
  const n = index + 1;
  const messageAt = (path: string) => fields.find((f) => f.path === path)?.message;
  const parsed = readLayup(g.layup);
  const layupMessage =
    messageAt(`groups.${n}.layup`) ??
    (g.layup.trim() !== '' && parsed.state !== 'sequence' ? l.Wrong_layup_sequence : undefined);
  // The engine's messages on the group's material, said with its name and the property's label.
  const prefix = `materials.${g.material}.`;
  const name = choices.find((c) => c.key === g.material)?.name ?? g.material;
  const materialMessages = fields
    .filter((f) => f.path.startsWith(prefix))
    .map((f) => {
      const path = f.path.slice(prefix.length);
      return `${name}, ${PROPERTY_LABELS[path] ?? path}: ${f.message}`;
    });
  const source = sourceOf(g.material);
  const materialMessage = messageAt(`groups.${n}.material`);
  return (
    <fieldset className="designer-wide designer-group" aria-label={fillLabel(l.Designer_Group, { n })}>
      <GroupHeader index={index} count={count} onMove={onMove} onRemove={onRemove} />
      <div className="designer-group-fields">
        <label className="designer-select designer-wide">
          <span>{l.Designer_Material}</span>
          <select value={g.material} onChange={(event) => onChange(g.id, { material: event.target.value })}>
            {choices.map((c) => (
              <option key={c.key} value={c.key}>
                {c.name}
              </option>
            ))}
            {!choices.some((c) => c.key === g.material) && (
              <option value={g.material}>{l.Designer_Deleted_material}</option>
            )}
          </select>
        </label>
        {source !== undefined && (
          <p className="designer-source designer-wide">{fillLabel(l.Designer_Source, { source })}</p>
        )}
        {[...(materialMessage === undefined ? [] : [materialMessage]), ...materialMessages].map((message) => (
          <p key={message} className="designer-message designer-wide">
            {message}
          </p>
        ))}
        <DesignerField
          label={l.Designer_Ply_thickness}
          unit={unitOf('length', system).label}
          value={g.thickness}
          onChange={(thickness) => onChange(g.id, { thickness })}
          message={messageAt(`groups.${n}.thickness`)}
        />
        <DesignerField
          label={l.Designer_Stacking}
          value={g.layup}
          onChange={(layup) => onChange(g.id, { layup })}
          message={layupMessage}
          text
        />
      </div>
    </fieldset>
  );
});

/** A group's title and its buttons, which a key typed in the group leaves as they are. */
const GroupHeader = memo(function GroupHeader({
  index,
  count,
  onMove,
  onRemove,
}: Pick<PlyGroupRowProps, 'index' | 'count' | 'onMove' | 'onRemove'>) {
  const l = useLabelsOrEnglish();
  const n = index + 1;
  return (
    <div className="designer-group-header">
      <h3 className="designer-subtitle">{fillLabel(l.Designer_Group, { n })}</h3>
      <IonButton
        fill="clear"
        size="small"
        aria-label={fillLabel(l.Designer_Move_down, { n })}
        disabled={index === 0}
        onClick={() => onMove(index, -1)}
      >
        <IonIcon slot="icon-only" icon={arrowDownOutline} aria-hidden="true" />
      </IonButton>
      <IonButton
        fill="clear"
        size="small"
        aria-label={fillLabel(l.Designer_Move_up, { n })}
        disabled={index === count - 1}
        onClick={() => onMove(index, 1)}
      >
        <IonIcon slot="icon-only" icon={arrowUpOutline} aria-hidden="true" />
      </IonButton>
      <IonButton
        fill="clear"
        size="small"
        color="danger"
        aria-label={fillLabel(l.Designer_Remove, { n })}
        onClick={() => onRemove(index)}
      >
        <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
      </IonButton>
      <IonReorder className="designer-group-handle" />
    </div>
  );
});
