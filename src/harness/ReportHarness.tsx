import { IonButton } from '@ionic/react';
import { openReport } from '../components/report/openReport.ts';
import type { ReportDocument } from '../components/report/reportDocument.ts';
import { useLabelTableName } from '../i18n/LabelsContext.tsx';
import { usePrecision } from '../state/precision/PrecisionContext.tsx';

const POINTS = 240;
const z = Array.from({ length: POINTS }, (_, i) => -0.5 + i / (POINTS - 1));

/** A report long enough for several pages: a table of many rows and three charts. */
export const SAMPLE_REPORT: ReportDocument = {
  tool: 'laminate-stress-strain',
  inputs: {
    material: { e1: 10, e2: 1, g12: 0.5, nu12: 0.3 },
    layup: '[0/90]60s',
    thickness: 0.125,
    stress: { n11: 1, n22: 0, n12: 0, m11: 0, m22: 0, m12: 0 },
  },
  answer: {},
  tables: [
    {
      id: 'points',
      title: 'Ply points',
      header: ['Point', 'z', 'σ11', 'σ22'],
      rows: z.map((value, i) => [`p${i + 1}`, value, (i + 1) * 1.25e-3, -(i + 1) * 2.5e4]),
    },
  ],
  charts: [
    {
      id: 'sigma11',
      title: 'σ11 through the thickness',
      columns: [
        { name: 'z', values: z },
        { name: 'σ11', values: z.map((v) => v * v) },
      ],
    },
    {
      id: 'sigma22',
      title: 'σ22 through the thickness',
      columns: [
        { name: 'z', values: z },
        { name: 'σ22', values: z.map((v) => Math.sin(8 * v)) },
      ],
    },
    {
      id: 'sigma12',
      title: 'σ12 through the thickness',
      columns: [
        { name: 'z', values: z },
        { name: 'σ12', values: z.map(() => 0) },
      ],
    },
  ],
};

/** Prints the sample report at the harness's precision and language. */
export function ReportHarness() {
  const precision = usePrecision();
  const tableName = useLabelTableName();
  return (
    <section data-testid="report" className="ion-padding">
      <IonButton expand="block" onClick={() => void openReport(SAMPLE_REPORT, { precision, tableName })}>
        Print sample report
      </IonButton>
    </section>
  );
}
