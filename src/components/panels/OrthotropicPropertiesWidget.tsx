import { memo } from 'react';
import type { OrthotropicMaterial } from '../../mechanics/index.ts';
import { ORTHOTROPIC_ROWS } from './constantRows.ts';
import { PanelCard } from './PanelCard.tsx';
import { PropertyRow } from './PropertyRow.tsx';

export interface OrthotropicPropertiesWidgetProps {
  title: string;
  material: OrthotropicMaterial;
}

/** The nine engineering constants of an orthotropic solid. */
export const OrthotropicPropertiesWidget = memo(function OrthotropicPropertiesWidget({
  title,
  material,
}: OrthotropicPropertiesWidgetProps) {
  return (
    <PanelCard title={title}>
      <div className="kv-property-list" role="table">
        {ORTHOTROPIC_ROWS.map(([label, key]) => (
          <PropertyRow key={key} label={label} value={material[key]} />
        ))}
      </div>
    </PanelCard>
  );
});
