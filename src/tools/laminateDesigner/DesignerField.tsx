import { flushSync } from 'react-dom';
import { IonInput } from '@ionic/react';

export interface DesignerFieldProps {
  readonly label: string;
  /** The unit, shown after the label; none for a plain number or a stacking text. */
  readonly unit?: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly message?: string;
  readonly wide?: boolean;
  /** A stacking text or a signed number needs the full keyboard. */
  readonly text?: boolean;
}

/**
 * A field of the designer. Unlike the other tools' rows its text is the screen's: switching the
 * unit system rewrites what is typed.
 */
export function DesignerField({ label, unit, value, onChange, message, wide, text }: DesignerFieldProps) {
  const classes = ['kv-field'];
  if (wide) classes.push('kv-field-wide');
  if (message !== undefined) classes.push('ion-invalid', 'ion-touched');
  return (
    <IonInput
      className={classes.join(' ')}
      fill="outline"
      labelPlacement="floating"
      label={unit === undefined || unit === '' ? label : `${label} (${unit})`}
      value={value}
      type="text"
      inputmode={text ? 'text' : 'decimal'}
      enterkeyhint="next"
      autocapitalize="off"
      autocorrect={false}
      spellcheck={false}
      errorText={message}
      onIonInput={(event) => {
        const typed = event.detail.value ?? '';
        // In the key's own frame: ionInput is none of React's events, so its update would wait for a
        // later task, and the stack's picture would follow the key a frame late.
        flushSync(() => onChange(typed));
      }}
    />
  );
}
