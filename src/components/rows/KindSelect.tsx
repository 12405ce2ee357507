import { IonSelect, IonSelectOption } from '@ionic/react';

export interface KindSelectProps<K extends string> {
  value: K;
  kinds: readonly K[];
  onChange: (kind: K) => void;
}

/** The stress/strain drop-down at the end of a row's header line. */
export function KindSelect<K extends string>({ value, kinds, onChange }: KindSelectProps<K>) {
  return (
    <IonSelect
      className="kv-kind-select"
      aria-label="Input kind"
      interface="popover"
      value={value}
      onIonChange={(event) => {
        const next = event.detail.value as K;
        if (next !== value) onChange(next);
      }}
    >
      {kinds.map((kind) => (
        <IonSelectOption key={kind} value={kind}>
          {kind}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
