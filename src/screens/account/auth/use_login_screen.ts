/**
 * The sign-in page's state: the picker's countries topped up from the shop's countries at
 * every build, the country the number is checked against, the typed national digits, and
 * the code request with its busy state.
 */
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { usePageMutation } from '../../../kit/page_mutation';
import { useBackClosablePopup } from '../../../kit/use_back_closable_popup';
import { useSnackBar } from '../../../kit/snack_bar';
import { useNavigator } from '../../../navigation';
import { AuthService } from '../../../services/auth_service';
import { useAppState } from '../../../state/app_state';
import { useShopSettings } from '../../../state/use_shop_settings';
import {
  fullPhoneNumber,
  isPhoneComplete,
  sellerPhoneCountry,
  topUpPickerCountries,
  type PhoneCountry,
} from '../../../domain/account/phone_countries';
import { openSmsCodeVerify } from './auth_pages';

/** The picture shown when the shop names none. */
export const DEFAULT_SIGN_IN_PICTURE = '/assets/images/sign_in.svg';

export const SEND_FAILED = 'Ошибка отправки СМС кода';
export const PHONE_OFF = 'Регистрация по номеру отключена';

type SendResult = { sent: true; phone: number } | { sent: false; message: string };

/** A sent code opens the code page for the number it went to. */
export function useLoginScreen() {
  const navigator = useNavigator();
  const { startUpData } = useAppState();
  const settings = useShopSettings();
  const snackBar = useSnackBar();
  const [offered, setOffered] = useState<readonly PhoneCountry[]>(() => topUpPickerCountries([], startUpData.mainCities));
  // Every build tops the list up from the shop's countries; nothing is ever listed twice.
  const toppedUp = topUpPickerCountries(offered, startUpData.mainCities);
  if (toppedUp !== offered) setOffered(toppedUp);
  const [country, setCountry] = useState<PhoneCountry>(() =>
    sellerPhoneCountry(settings.sellerCountryDialCode, settings.sellerCountryIso2, toppedUp),
  );
  const countryPicker = useBackClosablePopup();
  const { control } = useForm<{ phone: string }>({ defaultValues: { phone: '' } });
  const digits = useWatch({ control, name: 'phone' });

  const send = usePageMutation({
    mutationFn: async ({ typed, at }: { typed: string; at: PhoneCountry }): Promise<SendResult> => {
      if (!settings.isShowPhone) return { sent: false, message: PHONE_OFF };
      const phone = fullPhoneNumber(typed, at);
      const reply = await AuthService.sendVerificationSMSCode(phone, settings.registrationIsProhibited);
      if (reply.isCodeSended === true) return { sent: true, phone };
      return { sent: false, message: reply.status === 'error' && reply.errors ? reply.errors : SEND_FAILED };
    },
    onSuccess: (result) => (result.sent ? void openSmsCodeVerify(navigator, result.phone) : snackBar.show(result.message)),
    // A failed request must not leave the button spinning; the typed number stays.
    failureText: SEND_FAILED,
  });

  return {
    picture: settings.mobileAppSignInPicture ?? DEFAULT_SIGN_IN_PICTURE,
    control,
    offered,
    country,
    setCountry,
    countryPicker,
    /** The number is complete: exactly the country's greatest length. */
    valid: isPhoneComplete(digits, country),
    busy: send.busy,
    sendCode: () => void send.submit({ typed: digits, at: country }),
  };
}
