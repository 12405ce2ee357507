import { PlaceholderPage } from '../../components/PlaceholderPage.tsx';
import { useLabels } from '../../i18n/LabelsContext.tsx';

export function RulesOfMixturesPage() {
  const labels = useLabels();
  return <PlaceholderPage title={labels.Rule_of_mixtures} />;
}
