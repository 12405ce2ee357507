import { PlaceholderPage } from '../../components/PlaceholderPage.tsx';
import { useS } from '../../i18n/LabelsContext.tsx';

export function LaminateStressStrainPage() {
  const s = useS();
  return <PlaceholderPage title={s.Laminate_stressstrain} />;
}
