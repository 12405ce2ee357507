import { useState } from 'react';
import { IonContent, IonList, IonPage, useIonRouter } from '@ionic/react';
import { PageHeader } from '../components/PageHeader.tsx';
import { CONFIRM_SIGN_UP_STEP, signUp } from '../platform/identity.ts';
import { confirmationPath } from './confirmationRequests.ts';
import { isNotEmpty } from './isNotEmpty.ts';
import { LoginButton } from './LoginButton.tsx';
import { LoginInput } from './LoginInput.tsx';
import { toastServiceFailure } from './serviceFailure.ts';
import { useIsOpen } from './useIsOpen.ts';
import { useToast } from './useToast.ts';
import './account.css';

/** Sign-up with e-mail and a password typed twice. */
export function RegistrationPage() {
  const router = useIonRouter();
  const isOpen = useIsOpen();
  const toast = useToast();
  const [email, setEmail] = useState<string>();
  const [password, setPassword] = useState<string>();
  const [confirmPassword, setConfirmPassword] = useState<string>();
  const registerEnabled = isNotEmpty(email) && isNotEmpty(password) && isNotEmpty(confirmPassword);

  const send = async (address: string, secret: string) => {
    try {
      const { nextStep } = await signUp(address, secret);
      if (isOpen() && nextStep === CONFIRM_SIGN_UP_STEP) {
        router.push(confirmationPath({ email: address, justSent: true }), 'forward', 'push');
      }
    } catch (error) {
      if (isOpen()) toastServiceFailure(error, toast);
    }
  };

  const checkParams = () => {
    if (!isNotEmpty(email) || !isNotEmpty(password)) return;
    if (password === confirmPassword) void send(email, password);
    // The two passwords differ: only the log hears of it.
    else console.warn('两次密码不一致');
  };

  return (
    <IonPage>
      <PageHeader title="Registration" back />
      <IonContent>
        <IonList>
          <LoginInput label="Email" hint="Input Email" onChange={setEmail} />
          <LoginInput label="Password" hint="Input password" onChange={setPassword} obscure />
          <LoginInput
            label="Confirm Password"
            hint="Input password again"
            onChange={setConfirmPassword}
            obscure
            fullWidthDivider
          />
        </IonList>
        <LoginButton text="Register" enabled={registerEnabled} onPress={checkParams} />
      </IonContent>
    </IonPage>
  );
}
