import { IonInput, IonItem } from '@ionic/react';

/** The field for a mailed confirmation code, labelled "Confirmation Code". */
export function CodeInput({ onChange }: { onChange: (text: string) => void }) {
  return (
    <IonItem lines="full">
      <IonInput
        label="Confirmation Code"
        labelPlacement="floating"
        inputmode="text"
        autocapitalize="off"
        autocorrect={false}
        autocomplete="one-time-code"
        spellcheck={false}
        onIonInput={(event) => onChange(event.detail.value ?? '')}
      />
    </IonItem>
  );
}
