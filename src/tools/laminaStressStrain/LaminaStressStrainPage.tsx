import { PlaceholderPage } from '../../components/PlaceholderPage.tsx';
import { useLabels } from '../../i18n/LabelsContext.tsx';

export function LaminaStressStrainPage() {
  const labels = useLabels();
  return <PlaceholderPage title={labels.Lamina_stressstrain} />;
}
