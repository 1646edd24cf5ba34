/**
 * The review button's sheet and its form: whether the sheet is open (a back press closes
 * it), the shop's refusal kept with the button, and the form's write. A guest gets the
 * sign-in sheet in place of the form.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { usePageMutation } from '../../../kit/page_mutation';
import { cleanLine, cleanText, EMAIL_MAX_LENGTH, NAME_MAX_LENGTH } from '../../../models/clean_text';
import { useCloseOnBack } from '../../../navigation/page_stack';
import { CatalogService } from '../../../services/catalog_service';
import { useAppState } from '../../../state/app_state';

export function useAddReviewWidget() {
  const { account } = useAppState();
  const [open, setOpen] = useState(false);
  const [errorText, setErrorText] = useState('');
  const close = () => setOpen(false);
  useCloseOnBack(open, close);
  return { open, show: () => setOpen(true), close, errorText, setErrorText, guest: account.customer === null };
}

export interface ReviewFormArgs {
  productId: number;
  /** 0 for a review of the product, else the review answered. */
  parentId: number;
  setErrorText(text: string): void;
  onAccepted(): void;
}

/**
 * The form's text and rating and their write: an empty answer is the shop's acceptance (the
 * form empties and the refusal goes), any other is its refusal, shown in the form. A request
 * that fails leaves the form as it is, to be sent again.
 */
export function useReviewForm({ productId, parentId, setErrorText, onAccepted }: ReviewFormArgs) {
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
  });
  const submit = form.handleSubmit(({ text }) => {
    void send.submit(text);
  });
  return { form, submit, busy: send.busy, setRating };
}
