/**
 * The SMS code page: a four-digit PIN field that checks the code as soon as the fourth
 * digit is in, typed or filled by SMS autofill. A confirmed code stores the signed-in user
 * and replaces the whole stack with the registration form or the account home, so back
 * cannot return to the sign-in pages. The autofill listens only while the page is open.
 *
 * Eleven taps on the description show the app's signature, the hash an SMS must carry to
 * reach the app, for the shop's staff to read off a device.
 */
import { useEffect, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { useMutation } from '@tanstack/react-query';
import { useSnackBar } from '../../kit/snack_bar';
import { useNavigator } from '../../navigation';
import { smsAutofill } from '../../platform/sms_autofill';
import { AuthService } from '../../services/auth_service';
import { useAppState } from '../../state/app_state';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PIN_LENGTH, PinCodeField } from '../../widgets/profile/pin_code_field';
import { signInLanding } from './sign_in_landing';

export const WRONG_CODE = 'Не верный код';
const CHECK_FAILED = 'Не удалось проверить код. Попробуйте ещё раз';
/** Taps on the description after which the signature line shows. */
const SIGNATURE_TAPS = 10;

export interface SmsCodeVerifyScreenProps {
  /** The number the code went to: dial code and national digits. */
  phone: number;
}

export function SmsCodeVerifyScreen({ phone }: SmsCodeVerifyScreenProps) {
  const { settings } = useAppState();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const [code, setCode] = useState('');
  const [signature, setSignature] = useState<string | null>(null);
  const [taps, setTaps] = useState(0);

  useEffect(() => {
    let open = true;
    const stop = smsAutofill().listen((received) => setCode(received.slice(0, PIN_LENGTH)));
    void smsAutofill()
      .getAppSignature()
      .then((s) => open && setSignature(s));
    return () => {
      open = false;
      stop();
    };
  }, []);

  // Each completed code is checked, also while an earlier check still waits for its reply.
  const check = useMutation({
    mutationFn: async (typed: string) => {
      const auth = await AuthService.signinbyPhoneConfirmCode(phone, typed);
      if (auth) await AuthService.login(settings, auth.userId, auth.userKey);
      return auth;
    },
    onSuccess: (auth) => {
      if (!auth) {
        snackBar.show(WRONG_CODE);
        return;
      }
      if (signInLanding(auth.customer, settings) === '/registration') navigator.go('/registration', { authCustomer: auth });
      else navigator.go('/myaccount');
    },
    onError: () => snackBar.show(CHECK_FAILED),
  });

  return (
    <PageScaffold page="SmsCodeVerifyScreen" title="Проверка смс кода" bottomMenu={false}>
      <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
        {taps > SIGNATURE_TAPS && (
          <Typography data-signature sx={{ mt: 2, textAlign: 'center', wordBreak: 'break-all' }}>
            {`App signature: ${signature ?? ''}`}
          </Typography>
        )}
        <Typography sx={{ mt: 2.5, textAlign: 'center', userSelect: 'none' }} onClick={() => setTaps((n) => n + 1)}>
          {settings.authByCodeMethodDescription}
        </Typography>
        <Box sx={{ mt: 2.5 }}>
          <PinCodeField
            value={code}
            onChange={setCode}
            onCompleted={(typed) => {
              if (typed.length === PIN_LENGTH) check.mutate(typed);
            }}
          />
        </Box>
      </Box>
    </PageScaffold>
  );
}

export default SmsCodeVerifyScreen;
