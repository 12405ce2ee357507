import { IsotropicMaterial } from '../../mechanics/index.ts';
import type { EntryTexts } from './entryTexts.ts';
import type { FieldDefinition } from './FieldDefinition.ts';
import { RowCard } from './RowCard.tsx';
import { RowFields } from './RowFields.tsx';
import { RowHelp } from './RowHelp.tsx';
import { FillFromLibraryButton } from '../library/FillFromLibraryButton.tsx';
import { useLibraryFill } from '../library/useLibraryFill.ts';

export interface IsotropicMaterialRowProps {
  title: string;
  record: IsotropicMaterial;
  validate: boolean;
  /** The texts the fields start with (a share link's). */
  initialTexts?: EntryTexts<IsotropicMaterial>;
}

const FIELDS: readonly FieldDefinition<IsotropicMaterial>[] = [
  { label: 'E1', key: 'e', keyboard: 'decimal' },
  { label: 'ν', key: 'nu', keyboard: 'signed' },
];

/** E and ν of an isotropic solid (the fiber or the matrix). */
export function IsotropicMaterialRow({ title, record, validate, initialTexts }: IsotropicMaterialRowProps) {
  const library = useLibraryFill(record, FIELDS, initialTexts);
  return (
    <RowCard
      title={title}
      help={<RowHelp title={title} type="material" />}
      end={<FillFromLibraryButton kind="isotropic" onFill={library.fill} />}
    >
      <RowFields
        key={library.key}
        record={record}
        fields={FIELDS}
        schema={IsotropicMaterial.schema}
        validate={validate}
        initialTexts={library.initialTexts}
      />
    </RowCard>
  );
}
