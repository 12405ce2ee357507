import { PlaceholderPage } from '../../components/PlaceholderPage.tsx';
import { useLabels } from '../../i18n/LabelsContext.tsx';

export function LaminateStressStrainPage() {
  const labels = useLabels();
  return <PlaceholderPage title={labels.Laminate_stressstrain} />;
}
