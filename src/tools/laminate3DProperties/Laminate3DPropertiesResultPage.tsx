import { ToolResultPage } from '../../components/screens/ToolResultPage.tsx';

export function Laminate3DPropertiesResultPage() {
  return <ToolResultPage>{null}</ToolResultPage>;
}
