import { ToolResultPage } from '../../components/screens/ToolResultPage.tsx';

export function LaminaStressStrainResultPage() {
  return <ToolResultPage>{null}</ToolResultPage>;
}
