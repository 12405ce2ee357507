import { memo } from 'react';
import { unitOf, type StackField } from '../../mechanics/index.ts';
import { RowCard } from '../../components/rows/RowCard.tsx';
import { useLabelsOrEnglish } from '../../i18n/LabelsContext.tsx';
import { DesignerField } from './DesignerField.tsx';
import { LOAD_KINDS, LOAD_LABELS, type DesignerDraft } from './designerDraft.ts';

/** The engine's path of each load field, resultants then strains and curvatures. */
const LOAD_PATHS = {
  stress: ['N11', 'N22', 'N12', 'M11', 'M22', 'M12'],
  strain: ['epsilon11', 'epsilon22', 'epsilon12', 'kappa11', 'kappa22', 'kappa12'],
} as const;

export interface DesignerLoadCardProps {
  readonly loadKind: DesignerDraft['loadKind'];
  readonly load: DesignerDraft['load'];
  readonly deltaT: string;
  readonly deltaC: string;
  readonly system: DesignerDraft['system'];
  /** The engine's messages on the last Calculate, when the screen shows them. */
  readonly fields: readonly StackField[];
  /** Both keep their identity from render to render: the card redraws only when its fields change. */
  readonly onChange: (next: Partial<DesignerDraft>) => void;
  readonly onLoad: (i: number, text: string) => void;
}

/** The designer's load: N and M, or ε⁰ and κ, and the temperature and moisture changes. */
export const DesignerLoadCard = memo(function DesignerLoadCard({
  loadKind,
  load,
  deltaT,
  deltaC,
  system,
  fields,
  onChange,
  onLoad,
}: DesignerLoadCardProps) {
  const l = useLabelsOrEnglish();
  const messageAt = (path: string) => fields.find((f) => f.path === path)?.message;
  return (
    <RowCard title={l.Designer_Load}>
      <label className="designer-select designer-wide">
        <span>{l.Designer_Given_as}</span>
        <select
          value={loadKind}
          onChange={(event) =>
            onChange({
              loadKind: event.target.value === 'strain' ? 'strain' : 'stress',
              load: ['0', '0', '0', '0', '0', '0'],
            })
          }
        >
          <option value="stress">{l.Designer_Load_resultants}</option>
          <option value="strain">{l.Designer_Load_strains}</option>
        </select>
      </label>
      {load.map((text, i) => (
        <DesignerField
          key={`${loadKind}-${i}`}
          label={LOAD_LABELS[loadKind][i]}
          unit={unitOf(LOAD_KINDS[loadKind][i], system).label}
          value={text}
          onChange={(t) => onLoad(i, t)}
          message={messageAt(`${loadKind}.${LOAD_PATHS[loadKind][i]}`)}
          text
        />
      ))}
      <DesignerField
        label="ΔT"
        unit={unitOf('temperatureChange', system).label}
        value={deltaT}
        onChange={(t) => onChange({ deltaT: t })}
        message={messageAt('deltaT')}
        text
      />
      <DesignerField
        label="ΔC"
        unit={unitOf('moistureChange', system).label}
        value={deltaC}
        onChange={(t) => onChange({ deltaC: t })}
        message={messageAt('deltaC')}
        text
      />
    </RowCard>
  );
});
