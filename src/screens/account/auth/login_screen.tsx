/**
 * Sign-in by phone: the number in a field limited to the shop's countries, and
 * "Продолжить", which asks the shop to send a code by SMS and opens the code page. The
 * button waits for a complete number: exactly the country's greatest length.
 */
import { Box, Button, CircularProgress, Typography, alpha } from '@mui/material';
import { Controller } from 'react-hook-form';
import { PageScaffold } from '../../../kit/page_scaffold';
import { PhoneFieldWidget } from '../../../components/profile/phone_field_widget';
import { useLoginScreen } from './use_login_screen';

export { DEFAULT_SIGN_IN_PICTURE } from './use_login_screen';

export interface LoginScreenProps {
  /** Whether the bottom menu is shown under the page. */
  showBottomBar: boolean;
}

export function LoginScreen({ showBottomBar }: LoginScreenProps) {
  const { picture, control, offered, country, setCountry, countryPicker, valid, busy: loading, sendCode } = useLoginScreen();

  return (
    <PageScaffold page="LoginScreen" bottomMenu={showBottomBar}>
      <Box
        sx={{ flex: 1, px: 2, pt: 3, pb: 2 }}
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
          src={picture}
          alt=""
          sx={{ display: 'block', mx: 'auto', my: 5, maxWidth: '100%', maxHeight: 220, objectFit: 'contain' }}
        />
        <Controller
          control={control}
          name="phone"
          render={({ field }) => (
            <PhoneFieldWidget
              picker={countryPicker}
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
          onClick={sendCode}
          sx={(theme) => ({
            mt: 5,
            height: 50,
            fontSize: 17,
            fontWeight: 500,
            textTransform: 'none',
            '&.Mui-disabled': valid
              ? { bgcolor: 'primary.main', color: 'primary.contrastText' }
              : { bgcolor: alpha(theme.shop.mainColor, 150 / 255), color: theme.palette.getContrastText(theme.shop.mainColor) },
          })}
        >
          {loading ? <CircularProgress size={24} sx={{ color: '#fff' }} aria-label="Отправка" /> : 'Продолжить'}
        </Button>
      </Box>
    </PageScaffold>
  );
}

export default LoginScreen;
