import type { TransverselyIsotropicMaterial } from '../../mechanics/index.ts';
import { useLabels } from '../../i18n/LabelsContext.tsx';
import { RowCard } from './RowCard.tsx';
import { RowField } from './RowField.tsx';
import { RowHelp } from './RowHelp.tsx';
import { numberWriter } from './numberWriter.ts';
import { poissonMessage, modulusMessage } from '../../mechanics/fieldMessages.ts';

export interface LaminaConstantsRowProps {
  record: TransverselyIsotropicMaterial;
  validate: boolean;
  /** Every tool but the laminate 3D properties leaves ν23 out; it is then never written. */
  hideNu23: boolean;
}

/** The constants of a transversely isotropic lamina. */
export function LaminaConstantsRow({ record, validate, hideNu23 }: LaminaConstantsRowProps) {
  const labels = useLabels();
  const title = labels.Lamina_Constants;
  return (
    <RowCard title={title} help={<RowHelp title={title} type="material" />}>
      <RowField
        label="E1"
        keyboard="decimal"
        message={validate ? modulusMessage(record.e1) : undefined}
        onText={numberWriter(record, 'e1')}
      />
      <RowField
        label="E2"
        keyboard="decimal"
        message={validate ? modulusMessage(record.e2) : undefined}
        onText={numberWriter(record, 'e2')}
      />
      <RowField
        label="G12"
        keyboard="decimal"
        message={validate ? modulusMessage(record.g12) : undefined}
        onText={numberWriter(record, 'g12')}
      />
      <RowField
        label="ν12"
        keyboard="signed"
        message={validate ? poissonMessage(record.nu12) : undefined}
        onText={numberWriter(record, 'nu12')}
      />
      {!hideNu23 && (
        <RowField
          label="ν23"
          keyboard="decimal"
          message={validate ? poissonMessage(record.nu23) : undefined}
          onText={numberWriter(record, 'nu23')}
        />
      )}
    </RowCard>
  );
}
