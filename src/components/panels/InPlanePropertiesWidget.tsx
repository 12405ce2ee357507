import { memo } from 'react';
import type { InPlanePropertiesModel } from '../../mechanics/index.ts';
import { PanelCard } from './PanelCard.tsx';
import { PropertyRow } from './PropertyRow.tsx';
import './InPlanePropertiesWidget.css';

export interface InPlanePropertiesWidgetProps {
  title: string;
  properties: InPlanePropertiesModel;
}

const ROWS = [
  ['E1', 'e1'],
  ['E2', 'e2'],
  ['G12', 'g12'],
  ['ν12', 'nu12'],
  ['η12,1', 'eta121'],
  ['η12,2', 'eta122'],
] as const;

/** The six in-plane (or flexural) engineering constants of a laminate. */
export const InPlanePropertiesWidget = memo(function InPlanePropertiesWidget({
  title,
  properties,
}: InPlanePropertiesWidgetProps) {
  return (
    <PanelCard title={title}>
      <div className="kv-property-list kv-property-list-in-plane" role="table">
        {ROWS.map(([label, key]) => (
          <PropertyRow key={key} label={label} value={properties[key]} />
        ))}
      </div>
    </PanelCard>
  );
});
