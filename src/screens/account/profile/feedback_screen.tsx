/**
 * "Обратная связь": the signed-in customer's message to the shop, sent as a lead with the
 * customer's data and the shop's feedback funnel. "Ваше сообщение отправлено" and the way
 * back to the account home come only when the shop accepted the lead; a refusal or a
 * failure says so, and the typed message stays for another try. The message goes trimmed,
 * its line breaks kept and other control characters dropped.
 */
import { Box, Button, CircularProgress } from '@mui/material';
import { FormTextField } from '../../../kit/form_fields';
import { cleanText } from '../../../models/clean_text';
import type { Customer } from '../../../models/customer/customer';
import { HtmlView } from '../../../components/app/html_view';
import { PageScaffold } from '../../../kit/page_scaffold';
import { useFeedbackScreen } from './use_feedback_screen';

export { NOT_SENT_TEXT, SENT_TEXT } from './use_feedback_screen';

export function FeedbackScreen({ customer }: { customer: Customer }) {
  const { form, busy, hintHtml, buttonTextColor, submit } = useFeedbackScreen(customer);
  return (
    <PageScaffold page="FeedbackScreen" title="Обратная связь" bodySx={{ p: 2 }}>
      <HtmlView html={hintHtml} />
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
        disabled={busy}
        onClick={submit}
        sx={{ height: 50, fontSize: 17, fontWeight: 500, color: buttonTextColor }}
      >
        {busy ? <CircularProgress size={24} sx={{ color: '#fff' }} /> : 'Отправить'}
      </Button>
      <Box sx={{ height: 20 }} />
    </PageScaffold>
  );
}
