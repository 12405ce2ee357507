import { useRef, useState } from 'react';
import { IonButton } from '@ionic/react';
import type { NastranFieldFormat } from '../../mechanics/index.ts';
import { RowCard } from '../../components/rows/RowCard.tsx';
import { downloadText } from '../../components/files/downloadText.ts';
import type { DesignerDraft, MaterialChoice } from './designerDraft.ts';
import {
  OPENED_EXTENSIONS,
  fileLaminates,
  lampropText,
  nastranText,
  savedFileName,
  type FileLaminate,
  type Outcome,
} from './designerFiles.ts';
import { useOwnMaterials } from './useOwnMaterials.ts';
import { fillLabel } from '../../i18n/fillLabel.ts';
import { useLabelsOrEnglish } from '../../i18n/LabelsContext.tsx';

interface Picking {
  readonly fileName: string;
  readonly laminates: readonly FileLaminate[];
  readonly index: number;
}

/**
 * Opening a .lam or a Nastran deck into the draft, and saving the draft as either. A file that
 * does not read, or a laminate that does not map, leaves the draft as it was and says why.
 */
export function DesignerFilesCard({
  draft,
  choices,
  onOpen,
}: {
  draft: DesignerDraft;
  choices: readonly MaterialChoice[];
  onOpen: (next: DesignerDraft) => void;
}) {
  const l = useLabelsOrEnglish();
  const { store } = useOwnMaterials();
  const said = (failure: { message: string; line?: number }) =>
    failure.line === undefined ? failure.message : fillLabel(l.Designer_Line, failure);
  const notOpened = (file: string, failure: { message: string; line?: number }) =>
    fillLabel(l.Designer_File_not_opened, { file, message: said(failure) });
  const input = useRef<HTMLInputElement>(null);
  const [notice, setNotice] = useState<{ text: string; error: boolean }>();
  const [picking, setPicking] = useState<Picking>();
  const [format, setFormat] = useState<NastranFieldFormat>('free');

  const openLaminate = (fileName: string, laminate: FileLaminate) => {
    const opened = laminate.open(draft);
    if (!opened.ok) {
      setNotice({ text: notOpened(fileName, opened), error: true });
      return;
    }
    onOpen(opened.value);
    setNotice({
      text: fillLabel(l.Designer_File_opened, { file: fileName, laminate: laminate.label }),
      error: false,
    });
  };

  const read = async (file: File) => {
    setPicking(undefined);
    const found = fileLaminates(file.name, await file.text(), l);
    if (!found.ok) {
      setNotice({ text: notOpened(file.name, found), error: true });
      return;
    }
    if (found.value.length === 1) {
      openLaminate(file.name, found.value[0]);
      return;
    }
    setNotice(undefined);
    setPicking({ fileName: file.name, laminates: found.value, index: 0 });
  };

  const save = (written: Outcome<string>, extension: string) => {
    if (!written.ok) {
      setNotice({ text: fillLabel(l.Designer_File_not_saved, { message: said(written) }), error: true });
      return;
    }
    const name = savedFileName(draft, extension);
    downloadText(name, written.value);
    setNotice({ text: fillLabel(l.Designer_File_saved, { file: name }), error: false });
  };

  // A file's materials stay in the draft; only this copies them into the user's own.
  const keepMaterials = () => {
    const kept: string[] = [];
    const refused: string[] = [];
    for (const m of draft.fileMaterials ?? []) {
      (store.create(m.name, m.material).ok ? kept : refused).push(m.name);
    }
    setNotice({
      text: [
        kept.length > 0 ? fillLabel(l.Designer_Materials_kept, { names: kept.join(', ') }) : '',
        refused.length > 0 ? fillLabel(l.Designer_Materials_not_kept, { names: refused.join(', ') }) : '',
      ]
        .filter((t) => t !== '')
        .join(' '),
      error: refused.length > 0,
    });
  };

  return (
    <RowCard title={l.Designer_Files}>
      <div className="designer-wide designer-actions">
        <input
          ref={input}
          type="file"
          accept={OPENED_EXTENSIONS.join(',')}
          aria-label={l.Designer_Open_file}
          hidden
          onChange={(event) => {
            const file = event.target.files?.[0];
            // The same file picked again after a fix must read again.
            event.target.value = '';
            if (file !== undefined) void read(file);
          }}
        />
        <IonButton size="small" onClick={() => input.current?.click()}>
          {l.Designer_Open_file}
        </IonButton>
        <IonButton size="small" fill="outline" onClick={() => save(lampropText(draft, choices, l), '.lam')}>
          {l.Designer_Save_lam}
        </IonButton>
        <label className="designer-select">
          <span>{l.Designer_Deck_format}</span>
          <select
            value={format}
            onChange={(event) => setFormat(event.target.value === 'small' ? 'small' : 'free')}
          >
            <option value="free">{l.Designer_Free_field}</option>
            <option value="small">{l.Designer_Small_field}</option>
          </select>
        </label>
        <IonButton
          size="small"
          fill="outline"
          onClick={() => save(nastranText(draft, choices, format, l), '.bdf')}
        >
          {l.Designer_Save_deck}
        </IonButton>
        {(draft.fileMaterials?.length ?? 0) > 0 && (
          <IonButton size="small" fill="clear" onClick={keepMaterials}>
            {l.Designer_Keep_materials}
          </IonButton>
        )}
      </div>
      {picking !== undefined && (
        <div className="designer-wide designer-actions" role="group" aria-label={l.Designer_Pick_laminate}>
          <label className="designer-select">
            <span>{fillLabel(l.Designer_Laminate_in_file, { file: picking.fileName })}</span>
            <select
              value={picking.index}
              onChange={(event) => setPicking({ ...picking, index: Number(event.target.value) })}
            >
              {picking.laminates.map((l, i) => (
                <option key={i} value={i}>
                  {l.label}
                </option>
              ))}
            </select>
          </label>
          <IonButton
            size="small"
            onClick={() => {
              setPicking(undefined);
              openLaminate(picking.fileName, picking.laminates[picking.index]);
            }}
          >
            {l.Designer_Open_laminate}
          </IonButton>
          <IonButton size="small" fill="clear" onClick={() => setPicking(undefined)}>
            {l.Designer_Cancel}
          </IonButton>
        </div>
      )}
      {notice !== undefined && (
        <p
          className={`designer-wide ${notice.error ? 'designer-message' : 'designer-note'}`}
          role={notice.error ? 'alert' : 'status'}
        >
          {notice.text}
        </p>
      )}
    </RowCard>
  );
}
