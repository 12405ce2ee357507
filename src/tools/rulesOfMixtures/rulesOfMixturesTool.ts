import { defineTool } from '../../components/screens/ToolDescriptor.tsx';
import { rulesOfMixturesDocument } from './rulesOfMixturesDocument.ts';
import { labelTexts } from '../../i18n/LocalizedText.ts';
import { RulesOfMixturesPage } from './RulesOfMixturesPage.tsx';
import { RulesOfMixturesResultPage } from './RulesOfMixturesResultPage.tsx';
import { rulesOfMixturesDraft } from './rulesOfMixturesDraft.ts';

const RULES_OF_MIXTURES_INTRO = [
  'Calculate the effective stiffness matrix and engineering constants for different rules of mixtures:',
  '1. Voigt Rules of Mixture (Strain field is constant)',
  '2. Reuss Rules of Mixture (Stress field is constant)',
  '3. Hybrid Rules of Mixture (A subset of local stress components along with a complementary subset of local strain components are constant)',
  '',
].join('\n');

export const rulesOfMixturesTool = defineTool({
  path: '/tools/rules-of-mixtures',
  title: labelTexts('Rule_of_mixtures'),
  inputTitle: 'Rule of Mixture',
  image: 'images/square_pack.png',
  description: { id: 'rules_of_mixtures', intro: RULES_OF_MIXTURES_INTRO },
  input: RulesOfMixturesPage,
  result: RulesOfMixturesResultPage,
  document: rulesOfMixturesDocument,
  links: { tool: 'rules-of-mixtures', draftOf: rulesOfMixturesDraft },
});
