import { ToolResultPage } from '../../components/screens/ToolResultPage.tsx';

export function RulesOfMixturesResultPage() {
  return <ToolResultPage>{null}</ToolResultPage>;
}
