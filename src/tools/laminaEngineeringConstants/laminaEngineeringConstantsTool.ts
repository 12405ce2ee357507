import { defineTool } from '../../components/screens/ToolDescriptor.tsx';
import { LAMINA_COMPLIANCE } from '../../components/descriptions/sharedFormulas.ts';
import { laminaConstantsDocument } from './laminaConstantsDocument.ts';
import { labelTexts } from '../../i18n/LocalizedText.ts';
import { LAMINA_INTRO } from '../../texts/descriptionTexts.ts';
import { LaminaEngineeringConstantsPage } from './LaminaEngineeringConstantsPage.tsx';
import { LaminaEngineeringConstantsResultPage } from './LaminaEngineeringConstantsResultPage.tsx';
import { laminaConstantsDraft } from './laminaConstantsDraft.ts';

export const laminaEngineeringConstantsTool = defineTool({
  path: '/tools/lamina-engineering-constants',
  title: labelTexts('Lamina_engineering_constants'),
  image: 'images/lamina.png',
  description: { id: 'lamina_engineering_constants', intro: LAMINA_INTRO, formula: LAMINA_COMPLIANCE },
  input: LaminaEngineeringConstantsPage,
  result: LaminaEngineeringConstantsResultPage,
  document: (result) => laminaConstantsDocument(result),
  links: { tool: 'lamina-constants', draftOf: laminaConstantsDraft },
});
