import { useEffect, useState } from 'react';
import { IonContent, IonList, IonPage, useIonRouter } from '@ionic/react';
import { PageHeader } from '../components/PageHeader.tsx';
import { FORGET_PASSWORD_PATH, LOGIN_PATH, MORE_PATH, REGISTRATION_PATH } from '../navigation/routePaths.ts';
import { settleScreenResult } from '../navigation/screenResults.ts';
import { IdentityServiceError, signIn } from '../platform/identity.ts';
import { confirmationPath } from './confirmationRequests.ts';
import { isNotEmpty } from './isNotEmpty.ts';
import { LoginButton } from './LoginButton.tsx';
import { LoginInput } from './LoginInput.tsx';
import { toastServiceFailure } from './serviceFailure.ts';
import { useCloseScreen } from './useCloseScreen.ts';
import { useIsOpen } from './useIsOpen.ts';
import { useToast } from './useToast.ts';
import './account.css';

/** The answer `LoginPage` hands back to the More screen after a sign-in. */
export const LOG_IN_SUCCESS = 'Log in Success';

/** Sign-in with e-mail and password. */
export function LoginPage() {
  const router = useIonRouter();
  const isOpen = useIsOpen();
  const toast = useToast();
  const close = useCloseScreen(MORE_PATH);
  const [email, setEmail] = useState<string>();
  const [password, setPassword] = useState<string>();
  const loginEnabled = isNotEmpty(email) && isNotEmpty(password);

  // Closing by any other way than a sign-in (the back action) hands back no answer.
  useEffect(() => () => settleScreenResult(LOGIN_PATH, undefined), []);

  const _loginButtonOnPressed = async () => {
    if (!isNotEmpty(email) || !isNotEmpty(password)) return;
    try {
      const { signedIn } = await signIn(email, password);
      if (!isOpen() || !signedIn) return;
      settleScreenResult(LOGIN_PATH, LOG_IN_SUCCESS);
      close();
    } catch (error) {
      if (!isOpen()) return;
      if (error instanceof IdentityServiceError && error.kind === 'userNotConfirmed') {
        router.push(confirmationPath({ email, justSent: false }), 'forward', 'push');
      } else {
        toastServiceFailure(error, toast);
      }
    }
  };

  return (
    <IonPage>
      <PageHeader title="Login" back />
      <IonContent>
        <IonList>
          <LoginInput label="Email" hint="Input Email" onChange={setEmail} />
          <LoginInput label="Password" hint="Input password" onChange={setPassword} obscure />
        </IonList>
        <LoginButton text="Login" enabled={loginEnabled} onPress={() => void _loginButtonOnPressed()} />
        <LoginButton
          text="Create Account"
          enabled
          onPress={() => router.push(REGISTRATION_PATH, 'forward', 'push')}
        />
        <LoginButton
          text="Forget Password"
          enabled
          onPress={() => router.push(FORGET_PASSWORD_PATH, 'forward', 'push')}
        />
      </IonContent>
    </IonPage>
  );
}
