import { IonButton } from '@ionic/react';

export interface LoginButtonProps {
  text: string;
  enabled: boolean;
  onPress: () => void;
}

/** A full-width button in the accent colour; at half opacity, and deaf to presses, when not enabled. */
export function LoginButton({ text, enabled, onPress }: LoginButtonProps) {
  return (
    <IonButton className="login-button" expand="block" color="primary" disabled={!enabled} onClick={onPress}>
      {text}
    </IonButton>
  );
}
