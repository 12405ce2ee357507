import { memo } from 'react';
import type { InPlanePropertiesModel } from '../../mechanics/index.ts';
import { IN_PLANE_ROWS } from './constantRows.ts';
import { PanelCard } from './PanelCard.tsx';
import { PropertyRow } from './PropertyRow.tsx';
import './InPlanePropertiesWidget.css';

export interface InPlanePropertiesWidgetProps {
  title: string;
  properties: InPlanePropertiesModel;
}

/** The six in-plane (or flexural) engineering constants of a laminate. */
export const InPlanePropertiesWidget = memo(function InPlanePropertiesWidget({
  title,
  properties,
}: InPlanePropertiesWidgetProps) {
  return (
    <PanelCard title={title}>
      <div className="kv-property-list kv-property-list-in-plane" role="table">
        {IN_PLANE_ROWS.map(([label, key]) => (
          <PropertyRow key={key} label={label} value={properties[key]} />
        ))}
      </div>
    </PanelCard>
  );
});
