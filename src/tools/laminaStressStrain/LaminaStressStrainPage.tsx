import { PlaceholderPage } from '../../components/PlaceholderPage.tsx';
import { useS } from '../../i18n/LabelsContext.tsx';

export function LaminaStressStrainPage() {
  const s = useS();
  return <PlaceholderPage title={s.Lamina_stressstrain} />;
}
