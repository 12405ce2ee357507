import { useState } from 'react';
import { IonContent, IonList, IonPage } from '@ionic/react';
import { PageHeader } from '../components/PageHeader.tsx';
import { LOGIN_PATH } from '../navigation/routePaths.ts';
import { confirmResetPassword, resetPassword } from '../platform/identity.ts';
import { isNotEmpty } from './isNotEmpty.ts';
import { CodeInput } from './CodeInput.tsx';
import { LoginButton } from './LoginButton.tsx';
import { LoginInput } from './LoginInput.tsx';
import { toastServiceFailure } from './serviceFailure.ts';
import { useCloseScreen } from './useCloseScreen.ts';
import { useIsOpen } from './useIsOpen.ts';
import { useToast } from './useToast.ts';
import './account.css';

/** The reset codes the service mails are six characters long. */
const RESET_CODE_LENGTH = 6;

/** Password reset: first the address (the service mails a code), then the new password and the code. */
export function ForgetPasswordPage() {
  const isOpen = useIsOpen();
  const toast = useToast();
  const close = useCloseScreen(LOGIN_PATH);
  const [email, setEmail] = useState<string>();
  const [newPassword, setNewPassword] = useState<string>();
  const [code, setCode] = useState<string>();
  const [codeSent, setCodeSent] = useState(false);
  const [resetEnabled, setResetEnabled] = useState(false);
  const [confirmEnabled, setConfirmEnabled] = useState(false);

  // The buttons follow the rules at each change, so step two starts with "Confirm" disabled.
  const checkInput = (address: string | undefined) => setResetEnabled(isNotEmpty(address));
  const checkConfirmInput = (
    address: string | undefined,
    secret: string | undefined,
    typed: string | undefined,
  ) =>
    setConfirmEnabled(
      isNotEmpty(address) && isNotEmpty(secret) && isNotEmpty(typed) && typed.length === RESET_CODE_LENGTH,
    );

  const changeEmail = (text: string) => {
    setEmail(text);
    if (codeSent) checkConfirmInput(text, newPassword, code);
    else checkInput(text);
  };
  const changeNewPassword = (text: string) => {
    setNewPassword(text);
    checkConfirmInput(email, text, code);
  };
  const changeCode = (text: string) => {
    setCode(text);
    checkConfirmInput(email, newPassword, text);
  };

  const sendReset = async () => {
    if (!isNotEmpty(email)) return;
    try {
      await resetPassword(email);
      if (isOpen()) setCodeSent(true);
    } catch (error) {
      if (isOpen()) toastServiceFailure(error, toast);
    }
  };

  const sendConfirm = async () => {
    if (!isNotEmpty(email) || !isNotEmpty(newPassword) || !isNotEmpty(code)) return;
    try {
      await confirmResetPassword(email, newPassword, code);
      if (!isOpen()) return;
      toast('Successful');
      close();
    } catch (error) {
      if (isOpen()) toastServiceFailure(error, toast);
    }
  };

  return (
    <IonPage>
      <PageHeader title="Reset Password" back />
      <IonContent>
        <IonList>
          <LoginInput label="Email" hint="Input Email" onChange={changeEmail} />
          {codeSent && (
            <LoginInput label="New Password" hint="Input new password" onChange={changeNewPassword} obscure />
          )}
        </IonList>
        {codeSent ? (
          <>
            <p className="account-message" data-testid="confirmation-message">
              {'An email confirmation code is sent to '}
              {email}
              {'. Please type the code to confirm your email.'}
            </p>
            <IonList>
              <CodeInput onChange={changeCode} />
            </IonList>
            <LoginButton text="Confirm" enabled={confirmEnabled} onPress={() => void sendConfirm()} />
          </>
        ) : (
          <LoginButton text="Reset Password" enabled={resetEnabled} onPress={() => void sendReset()} />
        )}
      </IonContent>
    </IonPage>
  );
}
