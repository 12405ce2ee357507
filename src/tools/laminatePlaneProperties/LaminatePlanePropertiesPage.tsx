import { PlaceholderPage } from '../../components/PlaceholderPage.tsx';
import { useS } from '../../i18n/LabelsContext.tsx';

export function LaminatePlanePropertiesPage() {
  const s = useS();
  return <PlaceholderPage title={s.Laminate_plane_properties} />;
}
