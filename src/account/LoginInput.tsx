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
  // The first plain field of a screen takes the focus, so typing can start at once.
  useIonViewDidEnter(() => {
    if (!obscure) void input.current?.setFocus();
  });
  return (
    <IonItem lines={fullWidthDivider ? 'full' : 'inset'} className="login-input">
      <IonInput
        ref={input}
        label={label}
        labelPlacement="fixed"
        placeholder={hint}
        type={obscure ? 'password' : 'text'}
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
