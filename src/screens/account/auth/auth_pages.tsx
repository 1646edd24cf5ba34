/** The sign-in pages without a route of their own: the SMS code page, loaded with its own script the first time it opens. */
import { lazyPage, type Navigator } from '../../../navigation';

const SmsCodeVerifyScreen = lazyPage(() => import('./sms_code_verify_screen'), 'SmsCodeVerifyScreen');

/** Opens the code page for the number the code went to: dial code and national digits. */
export const openSmsCodeVerify = (navigator: Navigator, phone: number) =>
  navigator.pushPage(() => <SmsCodeVerifyScreen phone={phone} />, 'SmsCodeVerifyScreen');
