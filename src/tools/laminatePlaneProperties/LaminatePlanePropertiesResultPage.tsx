import { ToolResultPage } from '../../components/screens/ToolResultPage.tsx';

export function LaminatePlanePropertiesResultPage() {
  return <ToolResultPage>{null}</ToolResultPage>;
}
