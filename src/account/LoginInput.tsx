import { useRef } from 'react';
import { IonInput, IonItem, useIonViewDidEnter } from '@ionic/react';

export interface LoginInputProps {
  label: string;
  hint: string;
  /** Called with the field's whole text after every change. */
  onChange: (text: string) => void;
  /** A password: typed characters show as dots, and nothing is corrected or offered for copying. */
  obscure?: boolean;
  /** The line under the field starts at the left edge instead of under the text. */
  fullWidthDivider?: boolean;
}

/** One labelled line of an account form; the visible label is the field's accessible name. */
export function LoginInput({
  label,
  hint,
  onChange,
  obscure = false,
  fullWidthDivider = false,
}: LoginInputProps) {
  const input = useRef<HTMLIonInputElement>(null);
  // The first plain field of a screen takes the focus once the screen is in, so typing can start at
  // once; but never from a field the user has already tapped, or a password would land in clear text.
  useIonViewDidEnter(() => {
    const host = input.current;
    if (obscure || !host) return;
    const active = document.activeElement;
    const inUse = active !== null && active !== document.body && host.closest('.ion-page')?.contains(active);
    if (!inUse) void host.setFocus();
  });
  return (
    <IonItem lines={fullWidthDivider ? 'full' : 'inset'} className="login-input">
      <IonInput
        ref={input}
        label={label}
        labelPlacement="fixed"
        placeholder={hint}
        type={obscure ? 'password' : 'text'}
        // Ionic would empty a password field when it is edited again after leaving it.
        clearOnEdit={false}
        inputmode="text"
        autocapitalize="off"
        autocorrect={false}
        spellcheck={false}
        autocomplete="off"
        onIonInput={(event) => onChange(event.detail.value ?? '')}
      />
    </IonItem>
  );
}
