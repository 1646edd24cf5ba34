/**
 * The SMS code page: a four-digit PIN field that checks the code as soon as the fourth
 * digit is in, typed or filled by SMS autofill. A confirmed code stores the signed-in user
 * and replaces the whole stack with the registration form or the account home, so back
 * cannot return to the sign-in pages. The autofill listens only while the page is open.
 *
 * Eleven taps on the description show the app's signature, the hash an SMS must carry to
 * reach the app, for the shop's staff to read off a device.
 */
import { Box, Typography } from '@mui/material';
import { PageScaffold } from '../../../kit/page_scaffold';
import { PinCodeField } from '../../../components/profile/pin_code_field';
import { useSmsCodeVerifyScreen } from './use_sms_code_verify_screen';

export interface SmsCodeVerifyScreenProps {
  /** The number the code went to: dial code and national digits. */
  phone: number;
}

export function SmsCodeVerifyScreen({ phone }: SmsCodeVerifyScreenProps) {
  const { description, code, setCode, signatureLine, tap, tryAuth } = useSmsCodeVerifyScreen(phone);
  return (
    <PageScaffold page="SmsCodeVerifyScreen" title="Проверка смс кода" bottomMenu={false}>
      <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
        {signatureLine !== null && (
          <Typography data-signature sx={{ mt: 2, textAlign: 'center', wordBreak: 'break-all' }}>
            {signatureLine}
          </Typography>
        )}
        <Typography sx={{ mt: 2.5, textAlign: 'center', userSelect: 'none' }} onClick={tap}>
          {description}
        </Typography>
        <Box sx={{ mt: 2.5 }}>
          <PinCodeField
            value={code}
            onChange={setCode}
            onCompleted={tryAuth}
          />
        </Box>
      </Box>
    </PageScaffold>
  );
}

export default SmsCodeVerifyScreen;
