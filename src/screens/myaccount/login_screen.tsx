/**
 * Sign-in by phone: the number in a field limited to the shop's countries, and
 * "Продолжить", which asks the shop to send a code by SMS and opens the code page. The
 * button waits for a complete number: exactly the country's greatest length.
 */
import { useState } from 'react';
import { Box, Button, CircularProgress, Typography, alpha } from '@mui/material';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { lazyPage, useNavigator } from '../../navigation';
import { AuthService } from '../../services/auth_service';
import { useAppState } from '../../state/app_state';
import { BottomNavigationBarWidget } from '../../widgets/bottom_navigation_bar_widget';
import {
  fullPhoneNumber,
  isPhoneComplete,
  sellerPhoneCountry,
  topUpPickerCountries,
  type PhoneCountry,
} from '../../widgets/profile/phone_countries';
import { PhoneFieldWidget } from '../../widgets/profile/phone_field_widget';
import { usePageMutation } from '../../kit/page_mutation';
import { useSnackBar } from '../../kit/snack_bar';

const SmsCodeVerifyScreen = lazyPage(() => import('./sms_code_verify_screen'), 'SmsCodeVerifyScreen');

/** The picture shown when the shop names none. */
export const DEFAULT_SIGN_IN_PICTURE = '/assets/images/sign_in.svg';

const SEND_FAILED = 'Ошибка отправки СМС кода';
const PHONE_OFF = 'Регистрация по номеру отключена';

/**
 * A refusal is a returned value, not a thrown error, so it reaches onSuccess with its own text;
 * failureText is left for requests that throw. The sent flag tells the two shapes apart, and phone
 * exists only on the sent one.
 */
type SendResult = { sent: true; phone: number } | { sent: false; message: string };

export interface LoginScreenProps {
  /** Whether the bottom menu is shown under the page. */
  showBottomBar: boolean;
}

export function LoginScreen({ showBottomBar }: LoginScreenProps) {
  const { settings } = useAppState();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  // Starts from an empty list topped up with the shop's countries; the initializer runs on the
  // first render only, so later changes to mainCities come in through the top-up below.
  const [offered, setOffered] = useState<readonly PhoneCountry[]>(() => topUpPickerCountries([], settings.mainCities));
  // Every build tops the list up from the shop's countries; nothing is ever listed twice.
  const toppedUp = topUpPickerCountries(offered, settings.mainCities);
  // Setting state while rendering makes React render again at once with the longer list. This
  // relies on topUpPickerCountries returning the very same array when it has nothing to add: the
  // check compares references, so a fresh array each time would loop until React throws.
  if (toppedUp !== offered) setOffered(toppedUp);
  // Chosen once, on the first render, from the seller's settings. After that only the picker
  // changes it, so a later settings change doesn't override the customer's choice.
  const [country, setCountry] = useState<PhoneCountry>(() =>
    sellerPhoneCountry(settings.sellerCountryDialCode, settings.sellerCountryIso2, toppedUp),
  );
  const { control } = useForm<{ phone: string }>({ defaultValues: { phone: '' } });
  // Watching the field renders the page on each edit, which keeps the button's state current.
  // Choosing another country also renders, so the same digits are then measured against the new
  // country.
  const digits = useWatch({ control, name: 'phone' });
  const valid = isPhoneComplete(digits, country);

  const send = usePageMutation({
    // Digits and country arrive as arguments taken at the tap, so the request uses that pair even
    // if the field is edited while it runs.
    mutationFn: async ({ digits: typed, country: at }: { digits: string; country: PhoneCountry }): Promise<SendResult> => {
      // With phone sign-in switched off the field still shows, and the tap ends here with a
      // message before any request is made.
      if (!settings.isShowPhone) return { sent: false, message: PHONE_OFF };
      const phone = fullPhoneNumber(typed, at);
      const reply = await AuthService.sendVerificationSMSCode(phone, settings.registrationIsProhibited);
      // Only a literal true counts as sent; a missing or null flag falls through to the failure
      // message.
      if (reply.isCodeSended === true) return { sent: true, phone };
      // The shop's text is used only with status 'error' and a non-empty errors value. Status
      // 'error' with empty errors, or any other status, gives SEND_FAILED.
      return { sent: false, message: reply.status === 'error' && reply.errors ? reply.errors : SEND_FAILED };
    },
    onSuccess: (result) => {
      if (!result.sent) {
        snackBar.show(result.message);
        return;
      }
      // The code page gets the number the SMS was requested for, carried in the result, rather
      // than whatever the field holds by now.
      void navigator.pushPage(() => <SmsCodeVerifyScreen phone={result.phone} />, 'SmsCodeVerifyScreen');
    },
    // A failed request must not leave the button spinning; the typed number stays.
    failureText: SEND_FAILED,
  });
  // While busy the button is disabled but valid normally stays true, so it keeps its full colour
  // behind the spinner; the faded colour marks an incomplete number.
  const loading = send.busy;

  return (
    <Box data-page="LoginScreen" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Box
        component="main"
        sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 3, pb: 2 }}
        onClick={(e) => {
          // A tap outside the field closes the keyboard.
          if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <Typography component="h1" sx={{ textAlign: 'center', fontSize: 20, fontWeight: 700 }}>
          Профиль
        </Typography>
        <Box
          component="img"
          src={settings.mobileAppSignInPicture ?? DEFAULT_SIGN_IN_PICTURE}
          alt=""
          sx={{ display: 'block', mx: 'auto', my: 5, maxWidth: '100%', maxHeight: 220, objectFit: 'contain' }}
        />
        <Controller
          control={control}
          name="phone"
          render={({ field }) => (
            <PhoneFieldWidget
              countries={offered}
              country={country}
              onCountry={setCountry}
              digits={field.value}
              onDigits={field.onChange}
            />
          )}
        />
        <Button
          fullWidth
          variant="contained"
          disabled={!valid || loading}
          onClick={() => void send.submit({ digits, country })}
          sx={(theme) => ({
            mt: 5,
            height: 50,
            fontSize: 17,
            fontWeight: 500,
            textTransform: 'none',
            '&.Mui-disabled': valid
              ? { bgcolor: 'primary.main', color: 'primary.contrastText' }
              : { bgcolor: alpha(settings.mainColor, 150 / 255), color: theme.palette.getContrastText(settings.mainColor) },
          })}
        >
          {loading ? <CircularProgress size={24} sx={{ color: '#fff' }} aria-label="Отправка" /> : 'Продолжить'}
        </Button>
      </Box>
      {showBottomBar && <BottomNavigationBarWidget />}
    </Box>
  );
}

export default LoginScreen;
