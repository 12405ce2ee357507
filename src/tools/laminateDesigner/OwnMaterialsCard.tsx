/*
 * Lists the materials a user has stored and edits one at a time in a form below the list. New,
 * Edit and Copy preset each fill the same editing state, which opens the form; typing replaces
 * that state, and the store is not touched until Save. Save turns the texts into a material and
 * offers it to the store, whose answer either closes the form or comes back into it as messages.
 * The editor keeps no state of its own, so the card above it decides what is open.
 */
import { memo, useState } from 'react';
import { IonButton } from '@ionic/react';
import { MATERIAL_PRESETS, unitOf, type MaterialProblem, type UnitSystem } from '../../mechanics/index.ts';
import { RowCard } from '../../components/rows/RowCard.tsx';
import { failureMessage } from '../../i18n/failureMessage.ts';
import { fillLabel } from '../../i18n/fillLabel.ts';
import { useLabelsOrEnglish } from '../../i18n/LabelsContext.tsx';
import type { LabelKey } from '../../i18n/labels.ts';
import { DesignerField } from './DesignerField.tsx';
import { formFields, formOf, materialOfForm, type MaterialForm } from './materialForm.ts';
import { storedNoticeText } from './storedNoticeText.ts';
import { useOwnMaterials } from './useOwnMaterials.ts';

/**
 * One open form with the messages of its last refused save. Whether original is set decides
 * between creating and editing, so a copied preset must leave it out.
 */
interface Editing {
  /** The stored name being edited; undefined for a new material. */
  readonly original?: string;
  /**
   * Texts as typed, in the units on screen; they become numbers only when saved.
   */
  readonly form: MaterialForm;
  /**
   * Set by a refused save and kept while the user types, until the next save replaces them.
   */
  readonly problems: readonly MaterialProblem[];
  /**
   * Already translated, unlike the problems, which are put into words when drawn.
   */
  readonly nameMessage?: string;
}

/**
 * Covers the store's refusals other than 'invalid'. Save looks up the reason here, so a new reason
 * in the store needs an entry too.
 */
const NAME_MESSAGES = {
  'name-empty': 'Own_Name_empty',
  'name-taken': 'Own_Name_taken',
  'not-found': 'Own_Not_found',
} as const satisfies Record<string, LabelKey>;

/** Drawn again only when the unit system changes, not with every key typed elsewhere on the screen. */
export const OwnMaterialsCard = memo(OwnMaterials);

/** The user's own materials, kept on the device: create, copy a preset, edit, rename and delete. */
function OwnMaterials({ system }: { system: UnitSystem }) {
  const { store, list } = useOwnMaterials();
  const l = useLabelsOrEnglish();
  // Undefined means the form is closed. Opening another material replaces the form in hand, along
  // with what was typed in it.
  const [editing, setEditing] = useState<Editing>();
  const [preset, setPreset] = useState(MATERIAL_PRESETS[0].id);

  const save = (e: Editing) => {
    const material = materialOfForm(e.form, system);
    // A stored material is edited under its old name first, since that is the name the store knows
    // it by; the new name follows as a second step.
    let change =
      e.original === undefined ? store.create(e.form.name, material) : store.edit(e.original, material);
    // Runs only after the edit succeeded, and only for a real change of name: "Ply " against a
    // stored "Ply" is equal once trimmed and skips it. If the rename is refused, original still
    // holds the stored name, so the next Save finds the material.
    if (change.ok && e.original !== undefined && e.form.name.trim() !== e.original) {
      change = store.rename(e.original, e.form.name);
    }
    // Judges the last step taken, edit or rename. A refusal keeps the typed form and sets one sort
    // of message while clearing the other, so a field's old complaint does not linger beside a new
    // one about the name.
    if (change.ok) setEditing(undefined);
    else if (change.reason === 'invalid')
      setEditing({ ...e, problems: change.problems, nameMessage: undefined });
    else setEditing({ ...e, problems: [], nameMessage: l[NAME_MESSAGES[change.reason]] });
  };

  return (
    <RowCard title={l.Own_materials}>
      <div className="designer-wide">
        {list.reasons.map((reason, i) => (
          <p key={list.notices[i]} className="designer-notice" role="status">
            {storedNoticeText(reason, l)}
          </p>
        ))}
        {list.materials.length === 0 && <p className="designer-note">{l.Own_None}</p>}
        <ul className="designer-own-list">
          {list.materials.map((m) => (
            <li key={m.name}>
              <span className="designer-own-name">{m.name}</span>
              <IonButton
                size="small"
                fill="outline"
                aria-label={fillLabel(l.Own_Edit_named, { name: m.name })}
                onClick={() =>
                  setEditing({ original: m.name, form: formOf(m.name, m.material, system), problems: [] })
                }
              >
                {l.Own_Edit}
              </IonButton>
              <IonButton
                size="small"
                fill="outline"
                color="danger"
                aria-label={fillLabel(l.Own_Delete_named, { name: m.name })}
                onClick={() => store.remove(m.name)}
              >
                {l.Own_Delete}
              </IonButton>
            </li>
          ))}
        </ul>
        <div className="designer-actions">
          <IonButton
            size="small"
            onClick={() => setEditing({ form: { name: '', kind: 'orthotropic', texts: {} }, problems: [] })}
          >
            {l.Own_New}
          </IonButton>
          <label className="designer-select">
            <span>{l.Own_Preset}</span>
            <select value={preset} onChange={(event) => setPreset(event.target.value)}>
              {MATERIAL_PRESETS.map((p) => (
                <option key={p.id} value={p.id}>
                  {p.name}
                </option>
              ))}
            </select>
          </label>
          <IonButton
            size="small"
            fill="outline"
            onClick={() => {
              // The copy opens without an original, so saving it goes through create under the
              // preset's name unless the user types another.
              const p = MATERIAL_PRESETS.find((x) => x.id === preset);
              // Opened in the editor rather than stored at once: a preset whose source leaves out a
              // number the engine needs (a core's Poisson ratio) is completed there first.
              if (p !== undefined) setEditing({ form: formOf(p.name, p.material, system), problems: [] });
            }}
          >
            {l.Own_Copy_preset}
          </IonButton>
        </div>
      </div>
      {editing !== undefined && (
        <MaterialEditor
          editing={editing}
          system={system}
          onChange={setEditing}
          onSave={save}
          onCancel={() => setEditing(undefined)}
        />
      )}
    </RowCard>
  );
}

interface MaterialEditorProps {
  readonly editing: Editing;
  readonly system: UnitSystem;
  /**
   * Takes the whole next state, not a part of it: the editor must carry over original and the
   * messages itself.
   */
  readonly onChange: (e: Editing) => void;
  readonly onSave: (e: Editing) => void;
  /**
   * Drops the form; the stored material stays as it was.
   */
  readonly onCancel: () => void;
}

function MaterialEditor({ editing, system, onChange, onSave, onCancel }: MaterialEditorProps) {
  const l = useLabelsOrEnglish();
  const { form } = editing;
  // Merges into the form alone, leaving original and the messages in place. A caller that changes
  // one text must spread the other texts itself, because texts is replaced as a whole.
  const set = (next: Partial<MaterialForm>) => onChange({ ...editing, form: { ...form, ...next } });
  // Shows the first problem reported for a field, in the user's language where a label exists for
  // the failure and otherwise in the engine's own words.
  const problemOf = (key: string) => {
    const problem = editing.problems.find((p) => p.field === key);
    return problem === undefined ? undefined : (failureMessage(l, problem.failure) ?? problem.message);
  };
  // The kind can be chosen only for a new material. Changing it empties the texts, because the
  // fields are drawn from formFields for the new kind; a field with no text yet shows as empty.
  return (
    <>
      <h3 className="designer-wide designer-subtitle">
        {editing.original === undefined ? l.Own_New : fillLabel(l.Own_Edit_named, { name: editing.original })}
      </h3>
      <DesignerField
        label={l.Own_Name}
        value={form.name}
        onChange={(name) => set({ name })}
        message={editing.nameMessage}
        text
      />
      <label className="designer-select">
        <span>{l.Own_Kind}</span>
        <select
          value={form.kind}
          disabled={editing.original !== undefined}
          onChange={(event) =>
            set({ kind: event.target.value === 'isotropic' ? 'isotropic' : 'orthotropic', texts: {} })
          }
        >
          <option value="orthotropic">{l.Own_Orthotropic}</option>
          <option value="isotropic">{l.Own_Isotropic}</option>
        </select>
      </label>
      {formFields(form.kind).map((field) => (
        <DesignerField
          key={field.key}
          label={field.label}
          unit={field.quantity === undefined ? undefined : unitOf(field.quantity, system).label}
          value={form.texts[field.key] ?? ''}
          onChange={(t) => set({ texts: { ...form.texts, [field.key]: t } })}
          message={problemOf(field.key)}
          text
        />
      ))}
      <div className="designer-wide designer-actions">
        <IonButton size="small" onClick={() => onSave(editing)}>
          {l.Own_Save}
        </IonButton>
        <IonButton size="small" fill="outline" onClick={onCancel}>
          {l.Own_Cancel}
        </IonButton>
      </div>
    </>
  );
}
