import { PlaceholderPage } from '../../components/PlaceholderPage.tsx';
import { useLabels } from '../../i18n/LabelsContext.tsx';

export function LaminaEngineeringConstantsPage() {
  const labels = useLabels();
  return <PlaceholderPage title={labels.Lamina_engineering_constants} />;
}
