import { PlaceholderPage } from '../../components/PlaceholderPage.tsx';
import { useLabels } from '../../i18n/LabelsContext.tsx';

export function Laminate3DPropertiesPage() {
  const labels = useLabels();
  return <PlaceholderPage title={labels.Laminate_3D_properties} />;
}
