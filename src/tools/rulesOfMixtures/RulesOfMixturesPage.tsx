import { PlaceholderPage } from '../../components/PlaceholderPage.tsx';
import { useS } from '../../i18n/LabelsContext.tsx';

export function RulesOfMixturePage() {
  const s = useS();
  return <PlaceholderPage title={s.Rule_of_mixtures} />;
}
