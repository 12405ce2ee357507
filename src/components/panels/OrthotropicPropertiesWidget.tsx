import { memo } from 'react';
import type { OrthotropicMaterial } from '../../mechanics/index.ts';
import { PanelCard } from './PanelCard.tsx';
import { PropertyRow } from './PropertyRow.tsx';

export interface OrthotropicPropertiesWidgetProps {
  title: string;
  material: OrthotropicMaterial;
}

const ROWS = [
  ['E1', 'e1'],
  ['E2', 'e2'],
  ['E3', 'e3'],
  ['G12', 'g12'],
  ['G13', 'g13'],
  ['G23', 'g23'],
  ['ν12', 'nu12'],
  ['ν13', 'nu13'],
  ['ν23', 'nu23'],
] as const;

/** The nine engineering constants of an orthotropic solid. */
export const OrthotropicPropertiesWidget = memo(function OrthotropicPropertiesWidget({
  title,
  material,
}: OrthotropicPropertiesWidgetProps) {
  return (
    <PanelCard title={title}>
      <div className="kv-property-list" role="table">
        {ROWS.map(([label, key]) => (
          <PropertyRow key={key} label={label} value={material[key]} />
        ))}
      </div>
    </PanelCard>
  );
});
