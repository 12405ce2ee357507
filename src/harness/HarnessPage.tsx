import { useState } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonListHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { addOutline, removeOutline } from 'ionicons/icons';
import {
  IsotropicMaterial,
  LaminateStrain,
  LaminateStress,
  LayerThickness,
  LayupAngle,
  LayupSequence,
  PlaneStrain,
  PlaneStress,
  TransverselyIsotropicMaterial,
  VolumeFraction,
} from '../mechanics/index.ts';
import { MAX_PRECISION, MIN_PRECISION } from '../state/precision/NumberPrecisionHelper.ts';
import { useNumberPrecision, usePrecision } from '../state/precision/PrecisionContext.tsx';
import { useLabels } from '../i18n/LabelsContext.tsx';
import { IsotropicMaterialRow } from '../components/rows/IsotropicMaterialRow.tsx';
import { LaminaConstantsRow } from '../components/rows/LaminaConstantsRow.tsx';
import { VolumeFractionRow } from '../components/rows/VolumeFractionRow.tsx';
import { LayupAngleRow } from '../components/rows/LayupAngleRow.tsx';
import { PlaneStressStrainRow } from '../components/rows/PlaneStressStrainRow.tsx';
import { LayupSequenceRow } from '../components/rows/LayupSequenceRow.tsx';
import { LayerThicknessRow } from '../components/rows/LayerThicknessRow.tsx';
import { LaminateStressStrainRow } from '../components/rows/LaminateStressStrainRow.tsx';
import { Result3By3Matrix } from '../components/panels/Result3By3Matrix.tsx';
import { Result6By6Matrix } from '../components/panels/Result6By6Matrix.tsx';
import { ResultPlaneStiffnessMatrix } from '../components/panels/ResultPlaneStiffnessMatrix.tsx';
import { ResultPlaneComplianceMatrix } from '../components/panels/ResultPlaneComplianceMatrix.tsx';
import { OrthotropicPropertiesWidget } from '../components/panels/OrthotropicPropertiesWidget.tsx';
import {
  SAMPLE_3BY3,
  SAMPLE_6BY6,
  SAMPLE_COMPLIANCE,
  SAMPLE_ORTHOTROPIC,
  SAMPLE_STIFFNESS,
} from './samples.ts';
import { ChartsHarness } from './ChartsHarness.tsx';
import { DesignerViewsHarness } from './DesignerViewsHarness.tsx';
import { ReportHarness } from './ReportHarness.tsx';
import './harness.css';

/** The precision minus/plus of the Settings screen, in the title bar. */
function PrecisionControl() {
  const helper = useNumberPrecision();
  const precision = usePrecision();
  return (
    <IonButtons slot="end">
      <IonButton
        aria-label="Precision minus"
        onClick={() => precision > MIN_PRECISION && helper.set(precision - 1)}
      >
        <IonIcon slot="icon-only" icon={removeOutline} />
      </IonButton>
      <IonLabel className="harness-precision" data-testid="precision">
        {precision}
      </IonLabel>
      <IonButton
        aria-label="Precision plus"
        onClick={() => precision < MAX_PRECISION && helper.set(precision + 1)}
      >
        <IonIcon slot="icon-only" icon={addOutline} />
      </IonButton>
    </IonButtons>
  );
}

/**
 * Every input row and result panel on one screen, as an input screen would hold them: records
 * created once and edited in place, `validate` set by the first Calculate, and each Calculate
 * redrawing the screen even when `validate` is already true.
 */
export function HarnessPage() {
  const labels = useLabels();
  const [records] = useState(() => ({
    fiber: new IsotropicMaterial(),
    lamina: new TransverselyIsotropicMaterial(),
    lamina3d: new TransverselyIsotropicMaterial(),
    fraction: new VolumeFraction(),
    angle: new LayupAngle(),
    layup: new LayupSequence(),
    thickness: new LayerThickness(),
  }));
  const [plane, setPlane] = useState<PlaneStress | PlaneStrain>(() => new PlaneStress());
  const [laminate, setLaminate] = useState<LaminateStress | LaminateStrain>(() => new LaminateStress());
  const [validate, setValidate] = useState(false);
  const [, setDraws] = useState(0);

  const calculate = () => {
    setValidate(true);
    setDraws((n) => n + 1);
  };

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Components</IonTitle>
          <PrecisionControl />
        </IonToolbar>
      </IonHeader>
      <IonContent className="app-background">
        <div className="harness-column">
          <IonListHeader>
            <IonLabel>Input rows</IonLabel>
          </IonListHeader>
          <section data-testid="fiber">
            <IsotropicMaterialRow title="Fiber Material" record={records.fiber} validate={validate} />
          </section>
          <section data-testid="fraction">
            <VolumeFractionRow record={records.fraction} validate={validate} />
          </section>
          <section data-testid="lamina">
            <LaminaConstantsRow record={records.lamina} validate={validate} hideNu23 />
          </section>
          <section data-testid="lamina3d">
            <LaminaConstantsRow record={records.lamina3d} validate={validate} hideNu23={false} />
          </section>
          <section data-testid="angle">
            <LayupAngleRow record={records.angle} validate={validate} />
          </section>
          <section data-testid="plane">
            <PlaneStressStrainRow
              record={plane}
              validate={validate}
              onKindChange={(kind) => setPlane(kind === 'Stress' ? new PlaneStress() : new PlaneStrain())}
            />
          </section>
          <section data-testid="layup">
            <LayupSequenceRow record={records.layup} validate={validate} />
          </section>
          <section data-testid="thickness">
            <LayerThicknessRow record={records.thickness} validate={validate} />
          </section>
          <section data-testid="laminate">
            <LaminateStressStrainRow
              record={laminate}
              validate={validate}
              onKindChange={(kind) =>
                setLaminate(kind === 'Strain' ? new LaminateStrain() : new LaminateStress())
              }
            />
          </section>
          <div className="ion-padding">
            <IonButton expand="block" onClick={calculate}>
              {labels.Calculate}
            </IonButton>
          </div>
          <IonListHeader>
            <IonLabel>Result panels</IonLabel>
          </IonListHeader>
          <section data-testid="matrix3">
            <Result3By3Matrix title="A Matrix" rows={SAMPLE_3BY3} />
          </section>
          <section data-testid="matrix6">
            <Result6By6Matrix title="Effective Solid Stiffness Matrix" rows={SAMPLE_6BY6} />
          </section>
          <section data-testid="stiffness">
            <ResultPlaneStiffnessMatrix matrix={SAMPLE_STIFFNESS} />
          </section>
          <section data-testid="compliance">
            <ResultPlaneComplianceMatrix matrix={SAMPLE_COMPLIANCE} />
          </section>
          <section data-testid="orthotropic">
            <OrthotropicPropertiesWidget title={labels.Engineering_Constants} material={SAMPLE_ORTHOTROPIC} />
          </section>
          <ChartsHarness />
          <DesignerViewsHarness />
          <ReportHarness />
        </div>
      </IonContent>
    </IonPage>
  );
}
