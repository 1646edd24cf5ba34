/**
 * The "Добавить отзыв" / "Ответить" button with its form sheet. A guest gets the sign-in
 * sheet; a customer writes the text (and, for a review, picks a rating) and sends it. The
 * shop's refusal is shown in the form and stays with the button until a review is accepted
 * or a star tap answers the rating complaint.
 */
import { useState } from 'react';
import { Box, Button, CircularProgress, TextField, Typography, useTheme } from '@mui/material';
import { useForm } from 'react-hook-form';
import { usePageMutation } from '../../../kit/page_mutation';
import { cleanLine, cleanText, EMAIL_MAX_LENGTH, NAME_MAX_LENGTH } from '../../../models/clean_text';
import { CatalogService } from '../../../services/catalog_service';
import { useAppState } from '../../../state/app_state';
import { FIELD_ON_CARD_SX } from '../options/custom_option_frame';
import { ProductBottomSheet } from '../../../components/product/product_bottom_sheet';
import { RatingPromtRow } from '../../../components/catalog/rating_promt_widget';
import { SIGN_IN_FOR_REVIEW, SignInSheet } from '../sign_in/sign_in_sheet';

export interface AddReviewWidgetProps {
  productId: number;
  /** 0 for a review of the product, else the review answered. */
  parentId: number;
  onAdded(added: boolean): void;
  buttonText: string;
  isReply: boolean;
}

export const RATING_COMPLAINT = 'Рейтинг должен быть от 1 до 5';

export function AddReviewWidget({ productId, parentId, onAdded, buttonText, isReply }: AddReviewWidgetProps) {
  const { settings, account } = useAppState();
  const brand = useTheme().shop;
  const [open, setOpen] = useState(false);
  const [errorText, setErrorText] = useState('');
  const guest = account.customer === null;
  return (
    <>
      <Button
        variant="text"
        onClick={() => setOpen(true)}
        sx={{ height: 30, minWidth: 0, px: 1, color: brand.mainColor, fontWeight: 500 }}
      >
        {buttonText}
      </Button>
      <ProductBottomSheet open={open} onClose={() => setOpen(false)} label={guest ? 'Требуется авторизация' : buttonText}>
        {guest ? (
          <SignInSheet productId={productId} text={SIGN_IN_FOR_REVIEW} />
        ) : (
          <ReviewForm
            productId={productId}
            parentId={parentId}
            isReply={isReply}
            errorText={errorText}
            setErrorText={setErrorText}
            onAccepted={() => {
              setOpen(false);
              onAdded(true);
            }}
          />
        )}
      </ProductBottomSheet>
    </>
  );
}

interface ReviewFormProps {
  productId: number;
  parentId: number;
  isReply: boolean;
  errorText: string;
  setErrorText(text: string): void;
  onAccepted(): void;
}

function ReviewForm({ productId, parentId, isReply, errorText, setErrorText, onAccepted }: ReviewFormProps) {
  const { account } = useAppState();
  const [rating, setRating] = useState<number | null>(null);
  const form = useForm<{ text: string }>({ defaultValues: { text: '' }, mode: 'onSubmit', reValidateMode: 'onSubmit' });
  const send = usePageMutation({
    mutationFn: (text: string) =>
      CatalogService.addReview(
        rating,
        productId,
        cleanLine(account.customer?.firstName, NAME_MAX_LENGTH),
        cleanLine(account.customer?.email, EMAIL_MAX_LENGTH),
        // Trimmed, its line breaks kept, other control characters dropped.
        cleanText(text),
        parentId,
      ),
    onSuccess: (answer) => {
      if (answer === '') {
        form.reset();
        setErrorText('');
        onAccepted();
      } else {
        setErrorText(answer);
      }
    },
    // A request that fails leaves the form as it is, to be sent again.
  });
  const submit = form.handleSubmit(({ text }) => {
    void send.submit(text);
  });
  const fieldError = form.formState.errors.text?.message;
  return (
    <Box component="form" noValidate onSubmit={submit} sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, mb: 2 }}>
        {isReply ? 'Написать ответ' : 'Написать отзыв'}
      </Typography>
      {!isReply && (
        <RatingPromtRow
          sx={{ mb: 1 }}
          onRated={(value) => {
            setRating(value);
            if (errorText === RATING_COMPLAINT) setErrorText('');
          }}
        />
      )}
      <Typography sx={{ mb: 1 }}>{isReply ? 'Ответ' : 'Отзыв'}</Typography>
      <TextField
        sx={FIELD_ON_CARD_SX}
        {...form.register('text', { validate: (v) => cleanText(v) !== '' || 'Введите текст' })}
        multiline
        maxRows={7}
        minRows={3}
        slotProps={{ htmlInput: { 'aria-label': isReply ? 'Ответ' : 'Отзыв', style: { padding: 0 } } }}
        error={fieldError !== undefined}
        helperText={fieldError}
      />
      <Box sx={{ height: 16 }} />
      {errorText !== '' && (
        <Typography role="alert" sx={{ color: 'error.main', mb: 1 }}>
          {errorText}
        </Typography>
      )}
      <Button type="submit" variant="contained" fullWidth disabled={send.busy} sx={{ height: 50, fontSize: 17, fontWeight: 500 }}>
        {send.busy ? <CircularProgress size={24} sx={{ color: '#fff' }} /> : 'Добавить'}
      </Button>
    </Box>
  );
}
