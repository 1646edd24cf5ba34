/*
 * Keeps the message form and turns a valid submit into a lead built from the customer, the funnel
 * id in the settings and the message. The shop's yes or no then decides between a notice and
 * leaving the page. The rule against an empty message is registered by the field that uses this
 * form's control, not here.
 */
import { useForm } from 'react-hook-form';
import { usePageMutation } from '../../../kit/page_mutation';
import { useSnackBar } from '../../../kit/snack_bar';
import type { Customer } from '../../../models/customer/customer';
import { Lead } from '../../../models/lead';
import { useNavigator } from '../../../navigation';
import { LeadService } from '../../../services/lead_service';
import { useShopSettings } from '../../../state/use_shop_settings';
import { useTheme } from '@mui/material';

export const SENT_TEXT = 'Ваше сообщение отправлено';
export const NOT_SENT_TEXT = 'Не удалось отправить сообщение';

/**
 * The feedback page: the message form and its send. Only a lead the shop accepted thanks
 * the shopper and leads back to the account home; otherwise the typed message stays.
 */
export function useFeedbackScreen(customer: Customer) {
  const settings = useShopSettings();
  const brand = useTheme().shop;
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const form = useForm<{ message: string }>({ defaultValues: { message: '' } });
  const send = usePageMutation({
    mutationFn: (message: string) => LeadService.addLead(Lead.forCustomer(customer, settings.feedbackLeadFunnelId, message)),
    failureText: NOT_SENT_TEXT,
    onSuccess: (accepted) => {
      // A refusal arrives as a normal false result, not as an exception, so failureText does not
      // cover it and the same text is shown by hand. Returning here skips the reset, which keeps
      // the message.
      if (!accepted) {
        snackBar.show(NOT_SENT_TEXT);
        return;
      }
      snackBar.show(SENT_TEXT);
      form.reset({ message: '' });
      navigator.go('/myaccount');
    },
  });
  return {
    form,
    busy: send.busy,
    hintHtml: settings.feedbackHintText ?? '',
    buttonTextColor: brand.buttonTextColor,
    submit: form.handleSubmit(({ message }) => void send.submit(message)),
  };
}
