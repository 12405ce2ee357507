import { defineTool } from '../../components/screens/ToolDescriptor.tsx';
import { LAMINA_COMPLIANCE } from '../../components/descriptions/sharedFormulas.ts';
import { laminaStressStrainDocument } from './laminaStressStrainDocument.ts';
import { labelTexts } from '../../i18n/LocalizedText.ts';
import { LAMINA_INTRO } from '../../texts/descriptionTexts.ts';
import { LaminaStressStrainPage } from './LaminaStressStrainPage.tsx';
import { LaminaStressStrainResultPage } from './LaminaStressStrainResultPage.tsx';
import { laminaStressStrainDraft } from './laminaStressStrainDraft.ts';

export const laminaStressStrainTool = defineTool({
  path: '/tools/lamina-stress-strain',
  title: labelTexts('Lamina_stressstrain'),
  inputTitle: 'Lamina stress/strain',
  image: 'images/lamina.png',
  description: { id: 'lamina_stress_strain', intro: LAMINA_INTRO, formula: LAMINA_COMPLIANCE },
  input: LaminaStressStrainPage,
  result: LaminaStressStrainResultPage,
  document: laminaStressStrainDocument,
  links: { tool: 'lamina-stress-strain', draftOf: laminaStressStrainDraft },
});
