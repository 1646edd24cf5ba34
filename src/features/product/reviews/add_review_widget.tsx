/**
 * The "Добавить отзыв" / "Ответить" button with its form sheet. A guest gets the sign-in
 * sheet; a customer writes the text (and, for a review, picks a rating) and sends it. The
 * shop's refusal is shown in the form and stays with the button until a review is accepted
 * or a star tap answers the rating complaint.
 */
import { Box, Button, CircularProgress, TextField, Typography, useTheme } from '@mui/material';
import { cleanText } from '../../../models/clean_text';
import { useAddReviewWidget, useReviewForm } from './use_add_review_widget';
import { FIELD_ON_CARD_SX } from '../options/custom_option_frame';
import { ProductBottomSheet } from '../../../components/product/product_bottom_sheet';
import { RatingPromtRow } from '../../../components/catalog/rating_promt_widget';
import { SIGN_IN_FOR_REVIEW, SignInSheet } from '../sign_in/sign_in_sheet';

/**
 * `parentId` goes to the form's hook, while `isReply` just picks the labels and hides the stars.
 * The form does not derive one from the other, so the caller has to pass values that agree.
 */
export interface AddReviewWidgetProps {
  productId: number;
  /** 0 for a review of the product, else the review answered. */
  parentId: number;
  /**
   * Called with true after an accepted review; closing the sheet without sending does not call it.
   */
  onAdded(added: boolean): void;
  buttonText: string;
  isReply: boolean;
}

/**
 * Also serves as a marker: the form compares the shown error with this exact string to know
 * whether a star tap answers it.
 */
export const RATING_COMPLAINT = 'Рейтинг должен быть от 1 до 5';

/**
 * The button opens one sheet whose content depends on `guest` at each render, so if that turns
 * false while the sheet is open, the form takes the place of the sign-in content.
 */
export function AddReviewWidget({ productId, parentId, onAdded, buttonText, isReply }: AddReviewWidgetProps) {
  const brand = useTheme().shop;
  // The error text is held here and handed down with its setter, so it outlives an unmounted form.
  const { open, show, close, errorText, setErrorText, guest } = useAddReviewWidget();
  return (
    <>
      <Button
        variant="text"
        onClick={show}
        sx={{ height: 30, minWidth: 0, px: 1, color: brand.mainColor, fontWeight: 500 }}
      >
        {buttonText}
      </Button>
      <ProductBottomSheet open={open} onClose={close} label={guest ? 'Требуется авторизация' : buttonText}>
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
              // The sheet is told to close before the parent hears of the new review.
              close();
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

/**
 * Two kinds of error are kept apart. A text that `cleanText` reduces to nothing fails the field's
 * own validation and is reported under the field, while `errorText` appears as an alert above the
 * send button. While a request is busy the button is disabled, which blocks a second send.
 */
function ReviewForm({ productId, parentId, isReply, errorText, setErrorText, onAccepted }: ReviewFormProps) {
  const { form, submit, busy, setRating } = useReviewForm({ productId, parentId, setErrorText, onAccepted });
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
            // The rating is handed to the hook because it is not a registered form field like the
            // text.
            setRating(value);
            // Any other message stays after a star tap, since a new rating does not answer it.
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
      <Button type="submit" variant="contained" fullWidth disabled={busy} sx={{ height: 50, fontSize: 17, fontWeight: 500 }}>
        {busy ? <CircularProgress size={24} sx={{ color: '#fff' }} /> : 'Добавить'}
      </Button>
    </Box>
  );
}
