import type { IsotropicMaterial } from '../../mechanics/index.ts';
import { RowCard } from './RowCard.tsx';
import { RowField } from './RowField.tsx';
import { RowHelp } from './RowHelp.tsx';
import { numberWriter } from './numberWriter.ts';
import { poissonMessage, modulusMessage } from '../../mechanics/fieldMessages.ts';

export interface IsotropicMaterialRowProps {
  title: string;
  record: IsotropicMaterial;
  validate: boolean;
}

/** E and ν of an isotropic solid (the fiber or the matrix). */
export function IsotropicMaterialRow({ title, record, validate }: IsotropicMaterialRowProps) {
  return (
    <RowCard title={title} help={<RowHelp title={title} type="material" />}>
      <RowField
        label="E1"
        keyboard="decimal"
        message={validate ? modulusMessage(record.e) : undefined}
        onText={numberWriter(record, 'e')}
      />
      <RowField
        label="ν"
        keyboard="signed"
        message={validate ? poissonMessage(record.nu) : undefined}
        onText={numberWriter(record, 'nu')}
      />
    </RowCard>
  );
}
