import { TransverselyIsotropicMaterial } from '../../mechanics/index.ts';
import { useLabels } from '../../i18n/LabelsContext.tsx';
import type { EntryTexts } from './entryTexts.ts';
import type { FieldDefinition } from './FieldDefinition.ts';
import { RowCard } from './RowCard.tsx';
import { RowFields } from './RowFields.tsx';
import { RowHelp } from './RowHelp.tsx';
import { FillFromLibraryButton } from '../library/FillFromLibraryButton.tsx';
import { useLibraryFill } from '../library/useLibraryFill.ts';

export type LaminaConstantsRowProps = {
  record: TransverselyIsotropicMaterial;
  validate: boolean;
  /** The texts the fields start with (a share link's). */
  initialTexts?: EntryTexts<TransverselyIsotropicMaterial>;
} & (
  | {
      /** Every tool but the laminate 3D properties leaves ν23 out; it is then never written. */
      hideNu23: boolean;
      definite?: false;
    }
  | {
      hideNu23: true;
      /**
       * The tool refuses a material whose stiffness is not positive definite (the failure tool): ν12
       * then says so once E1, E2 and ν12 are in their bounds. Only the in-plane constants are asked.
       */
      definite: true;
    }
);

type Fields = readonly FieldDefinition<TransverselyIsotropicMaterial>[];

const IN_PLANE_FIELDS: Fields = [
  { label: 'E1', key: 'e1', keyboard: 'decimal' },
  { label: 'E2', key: 'e2', keyboard: 'decimal' },
  { label: 'G12', key: 'g12', keyboard: 'decimal' },
  { label: 'ν12', key: 'nu12', keyboard: 'signed' },
];

const ALL_FIELDS: Fields = [...IN_PLANE_FIELDS, { label: 'ν23', key: 'nu23', keyboard: 'decimal' }];

/** The constants of a transversely isotropic lamina. */
export function LaminaConstantsRow({
  record,
  validate,
  hideNu23,
  definite = false,
  initialTexts,
}: LaminaConstantsRowProps) {
  const labels = useLabels();
  const title = labels.Lamina_Constants;
  const shown = hideNu23 ? IN_PLANE_FIELDS : ALL_FIELDS;
  const schema = definite
    ? TransverselyIsotropicMaterial.definiteInPlaneSchema
    : TransverselyIsotropicMaterial.schema;
  const library = useLibraryFill(record, shown, initialTexts);
  return (
    <RowCard
      title={title}
      help={<RowHelp title={title} type="material" />}
      end={<FillFromLibraryButton kind="orthotropic" onFill={library.fill} />}
    >
      <RowFields
        key={library.key}
        record={record}
        fields={shown}
        schema={schema}
        validate={validate}
        initialTexts={library.initialTexts}
      />
    </RowCard>
  );
}
