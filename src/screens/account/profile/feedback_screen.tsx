/**
 * "Обратная связь": the signed-in customer's message to the shop, sent as a lead with the
 * customer's data and the shop's feedback funnel. "Ваше сообщение отправлено" and the way
 * back to the account home come only when the shop accepted the lead; a refusal or a
 * failure says so, and the typed message stays for another try. The message goes trimmed,
 * its line breaks kept and other control characters dropped.
 */
import { useForm } from 'react-hook-form';
import { Box, Button, CircularProgress } from '@mui/material';
import { FormTextField } from '../../../kit/form_fields';
import { usePageMutation } from '../../../kit/page_mutation';
import { useSnackBar } from '../../../kit/snack_bar';
import { cleanText } from '../../../models/clean_text';
import type { Customer } from '../../../models/customer/customer';
import { Lead } from '../../../models/lead';
import { useNavigator } from '../../../navigation';
import { LeadService } from '../../../services/lead_service';
import { useAppState } from '../../../state/app_state';
import { HtmlView } from '../../../widgets/html_view';
import { PageScaffold } from '../../../kit/page_scaffold';

export const SENT_TEXT = 'Ваше сообщение отправлено';
export const NOT_SENT_TEXT = 'Не удалось отправить сообщение';

export function FeedbackScreen({ customer }: { customer: Customer }) {
  const { settings } = useAppState();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const form = useForm<{ message: string }>({ defaultValues: { message: '' } });
  const send = usePageMutation({
    mutationFn: (message: string) => LeadService.addLead(Lead.forCustomer(customer, settings.feedbackLeadFunnelId, message)),
    failureText: NOT_SENT_TEXT,
    onSuccess: (accepted) => {
      if (!accepted) {
        snackBar.show(NOT_SENT_TEXT);
        return;
      }
      snackBar.show(SENT_TEXT);
      form.reset({ message: '' });
      navigator.go('/myaccount');
    },
  });

  return (
    <PageScaffold page="FeedbackScreen" title="Обратная связь" bodySx={{ p: 2 }}>
      <HtmlView html={settings.feedbackHintText ?? ''} />
      <Box sx={{ height: 16 }} />
      <FormTextField
        control={form.control}
        name="message"
        rules={{ validate: (v) => cleanText(v) !== '' || 'Введите сообщение' }}
        placeholder="Введите ваше сообщение здесь"
        multiline
        minRows={4}
        fullWidth
        slotProps={{ htmlInput: { autoCapitalize: 'sentences', 'aria-label': 'Сообщение', style: { fontSize: 14 } } }}
      />
      <Box sx={{ height: 20 }} />
      <Button
        variant="contained"
        fullWidth
        disabled={send.busy}
        onClick={form.handleSubmit(({ message }) => void send.submit(message))}
        sx={{ height: 50, fontSize: 17, fontWeight: 500, color: settings.buttonTextColor }}
      >
        {send.busy ? <CircularProgress size={24} sx={{ color: '#fff' }} /> : 'Отправить'}
      </Button>
      <Box sx={{ height: 20 }} />
    </PageScaffold>
  );
}
