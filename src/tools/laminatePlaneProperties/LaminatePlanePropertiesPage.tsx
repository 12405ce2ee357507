import { PlaceholderPage } from '../../components/PlaceholderPage.tsx';
import { useLabels } from '../../i18n/LabelsContext.tsx';

export function LaminatePlanePropertiesPage() {
  const labels = useLabels();
  return <PlaceholderPage title={labels.Laminate_plane_properties} />;
}
