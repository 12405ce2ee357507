import { useState } from 'react';
import { IonContent, IonList, IonPage } from '@ionic/react';
import { useParams } from 'react-router-dom';
import { PageHeader } from '../components/PageHeader.tsx';
import { LOGIN_PATH } from '../navigation/routePaths.ts';
import { IdentityServiceError, confirmSignUp, resendSignUpCode } from '../platform/identity.ts';
import { lookUpConfirmation } from './confirmationRequests.ts';
import { CodeInput } from './CodeInput.tsx';
import { LoginButton } from './LoginButton.tsx';
import { toastServiceFailure } from './serviceFailure.ts';
import { useCloseScreen } from './useCloseScreen.ts';
import { useIsOpen } from './useIsOpen.ts';
import { useToast } from './useToast.ts';
import './account.css';

export const CODE_EXPIRED_TEXT = 'The code is expired, please request a code again.';

/** Confirms a new account's e-mail address with the code mailed to it. */
export function EmailConfirmationScreen() {
  const { requestId } = useParams<{ requestId: string }>();
  const [request] = useState(() => lookUpConfirmation(requestId) ?? { email: '', justSent: false });
  const { email, justSent } = request;
  const isOpen = useIsOpen();
  const toast = useToast();
  const close = useCloseScreen(LOGIN_PATH);
  const [code, setCode] = useState('');

  const _submitCode = async () => {
    try {
      // Sent as typed, also when empty: the service is the judge of a code.
      const { signUpComplete } = await confirmSignUp(email, code);
      if (!isOpen() || !signUpComplete) return;
      toast('Successful');
      close();
    } catch (error) {
      if (!isOpen()) return;
      if (error instanceof IdentityServiceError && error.kind === 'codeExpired') toast(CODE_EXPIRED_TEXT);
      else toastServiceFailure(error, toast);
    }
  };

  const _tryAgain = async () => {
    try {
      await resendSignUpCode(email);
      if (isOpen()) toast('Resend Successful');
    } catch (error) {
      if (isOpen()) toastServiceFailure(error, toast);
    }
  };

  return (
    <IonPage>
      <PageHeader title="Confirm your email" back />
      <IonContent>
        <p className="account-message" data-testid="confirmation-message">
          {justSent
            ? 'An email confirmation code is sent to '
            : 'An email confirmation code has already been sent to '}
          {email}
          {'. Please type the code to confirm your email.'}
        </p>
        <IonList>
          <CodeInput onChange={setCode} />
        </IonList>
        <LoginButton text="Confirm" enabled onPress={() => void _submitCode()} />
        <LoginButton text="Try Again" enabled onPress={() => void _tryAgain()} />
      </IonContent>
    </IonPage>
  );
}
