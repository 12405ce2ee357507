import { Navigate, Route } from 'react-router-dom';
import { GuardedRouterOutlet } from './GuardedRouterOutlet.tsx';
import { ToolPage } from '../tools/home/ToolPage.tsx';
import { MORE_PATH, SETTINGS_PATH, TOOL_PATHS } from '../tools/home/tools.ts';
import { Laminate3DPropertiesPage } from '../tools/laminate3DProperties/Laminate3DPropertiesPage.tsx';
import { LaminaEngineeringConstantsPage } from '../tools/laminaEngineeringConstants/LaminaEngineeringConstantsPage.tsx';
import { LaminatePlanePropertiesPage } from '../tools/laminatePlaneProperties/LaminatePlanePropertiesPage.tsx';
import { LaminateStressStrainPage } from '../tools/laminateStressStrain/LaminateStressStrainPage.tsx';
import { LaminaStressStrainPage } from '../tools/laminaStressStrain/LaminaStressStrainPage.tsx';
import { MorePage } from '../tools/more/MorePage.tsx';
import { RulesOfMixturePage } from '../tools/rulesOfMixtures/RulesOfMixturePage.tsx';
import { ToolSettingPage } from '../tools/settings/ToolSettingPage.tsx';

/** The screen stack; the home screen is its bottom. */
export function AppRoutes() {
  return (
    <GuardedRouterOutlet>
      <Route path="/" element={<ToolPage />} />
      <Route path={TOOL_PATHS.laminaStressStrain} element={<LaminaStressStrainPage />} />
      <Route path={TOOL_PATHS.laminaEngineeringConstants} element={<LaminaEngineeringConstantsPage />} />
      <Route path={TOOL_PATHS.laminateStressStrain} element={<LaminateStressStrainPage />} />
      <Route path={TOOL_PATHS.laminatePlaneProperties} element={<LaminatePlanePropertiesPage />} />
      <Route path={TOOL_PATHS.laminate3DProperties} element={<Laminate3DPropertiesPage />} />
      <Route path={TOOL_PATHS.rulesOfMixtures} element={<RulesOfMixturePage />} />
      <Route path={MORE_PATH} element={<MorePage />} />
      <Route path={SETTINGS_PATH} element={<ToolSettingPage />} />
      <Route path="*" element={<Navigate to="/" replace />} />
    </GuardedRouterOutlet>
  );
}
