/**
 * The code page's state: the typed or autofilled code, SMS autofill while the page is
 * open, the app signature and the taps that show it, and the check of each completed code
 * with where a confirmed one leads.
 */
import { useEffect, useState } from 'react';
import { useMutation } from '@tanstack/react-query';
import { useSnackBar } from '../../../kit/snack_bar';
import { useNavigator } from '../../../navigation';
import { smsAutofill } from '../../../platform/sms_autofill';
import { AuthService } from '../../../services/auth_service';
import { useAppState } from '../../../state/app_state';
import { useShopSettings } from '../../../state/use_shop_settings';
import { PIN_LENGTH } from '../../../components/profile/pin_code_field';
import { signInLanding } from '../../../domain/account/sign_in_landing';

export const WRONG_CODE = 'Не верный код';
export const CHECK_FAILED = 'Не удалось проверить код. Попробуйте ещё раз';
/** Taps on the description after which the signature line shows. */
const SIGNATURE_TAPS = 10;

export function useSmsCodeVerifyScreen(phone: number) {
  const { account } = useAppState();
  const settings = useShopSettings();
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
      if (auth) await AuthService.login(account, auth.userId, auth.userKey);
      return auth;
    },
    onSuccess: (auth) => {
      if (!auth) snackBar.show(WRONG_CODE);
      else if (signInLanding(auth.customer, settings) === '/registration') navigator.go('/registration', { authCustomer: auth });
      else navigator.go('/myaccount');
    },
    onError: () => snackBar.show(CHECK_FAILED),
  });

  return {
    description: settings.authByCodeMethodDescription,
    code,
    setCode,
    /** The signature line, once the description has had more than ten taps. */
    signatureLine: taps > SIGNATURE_TAPS ? `App signature: ${signature ?? ''}` : null,
    tap: () => setTaps((n) => n + 1),
    tryAuth: (typed: string) => {
      if (typed.length === PIN_LENGTH) check.mutate(typed);
    },
  };
}
