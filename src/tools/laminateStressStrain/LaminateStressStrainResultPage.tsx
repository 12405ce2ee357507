import { ToolResultPage } from '../../components/screens/ToolResultPage.tsx';

export function LaminateStressStrainResultPage() {
  return <ToolResultPage>{null}</ToolResultPage>;
}
