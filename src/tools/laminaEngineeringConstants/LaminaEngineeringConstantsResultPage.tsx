import { ToolResultPage } from '../../components/screens/ToolResultPage.tsx';

export function LaminaEngineeringConstantsResultPage() {
  return <ToolResultPage>{null}</ToolResultPage>;
}
