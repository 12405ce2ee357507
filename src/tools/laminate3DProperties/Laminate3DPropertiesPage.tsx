import { PlaceholderPage } from '../../components/PlaceholderPage.tsx';
import { useS } from '../../i18n/LabelsContext.tsx';

export function Laminate3DPropertiesPage() {
  const s = useS();
  return <PlaceholderPage title={s.Laminate_3D_properties} />;
}
