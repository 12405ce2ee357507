import { IonRouterOutlet } from '@ionic/react';
import { Navigate, Route } from 'react-router-dom';
import { HOME_PATH, MORE_PATH, SETTINGS_PATH, TOOL_PATHS } from '../navigation/routePaths.ts';
import { HomePage } from '../tools/home/HomePage.tsx';
import { Laminate3DPropertiesPage } from '../tools/laminate3DProperties/Laminate3DPropertiesPage.tsx';
import { LaminaEngineeringConstantsPage } from '../tools/laminaEngineeringConstants/LaminaEngineeringConstantsPage.tsx';
import { LaminatePlanePropertiesPage } from '../tools/laminatePlaneProperties/LaminatePlanePropertiesPage.tsx';
import { LaminateStressStrainPage } from '../tools/laminateStressStrain/LaminateStressStrainPage.tsx';
import { LaminaStressStrainPage } from '../tools/laminaStressStrain/LaminaStressStrainPage.tsx';
import { MorePage } from '../tools/more/MorePage.tsx';
import { RulesOfMixturesPage } from '../tools/rulesOfMixtures/RulesOfMixturesPage.tsx';
import { SettingsPage } from '../tools/settings/SettingsPage.tsx';

/** The screen stack; the home screen is its bottom. */
export function AppRoutes() {
  return (
    <IonRouterOutlet>
      <Route path={HOME_PATH} element={<HomePage />} />
      <Route path={TOOL_PATHS.laminaStressStrain} element={<LaminaStressStrainPage />} />
      <Route path={TOOL_PATHS.laminaEngineeringConstants} element={<LaminaEngineeringConstantsPage />} />
      <Route path={TOOL_PATHS.laminateStressStrain} element={<LaminateStressStrainPage />} />
      <Route path={TOOL_PATHS.laminatePlaneProperties} element={<LaminatePlanePropertiesPage />} />
      <Route path={TOOL_PATHS.laminate3DProperties} element={<Laminate3DPropertiesPage />} />
      <Route path={TOOL_PATHS.rulesOfMixtures} element={<RulesOfMixturesPage />} />
      <Route path={MORE_PATH} element={<MorePage />} />
      <Route path={SETTINGS_PATH} element={<SettingsPage />} />
      <Route path="*" element={<Navigate to={HOME_PATH} replace />} />
    </IonRouterOutlet>
  );
}
