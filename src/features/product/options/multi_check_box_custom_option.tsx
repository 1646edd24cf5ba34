/**
 * The editor of a "MultiCheckBox" option: one row per choice, ticked or stepped. With both
 * quantity bounds no more choices than the maximum are taken.
 */
import { useState } from 'react';
import { Box, Checkbox, Typography } from '@mui/material';
import type { Option } from '../../../models/catalog/option';
import { wholeQuantity, type CustomOptionEditorProps } from './check_box_custom_option';
import { CustomContainer } from '../../../components/product/custom_container';
import { CustomOptionDescriptionWidget } from './custom_option_description_widget';
import { ChosenFrame, SectionTitle } from './custom_option_frame';
import {
  multiRowHasCheckBox,
  multiRowHasStepper,
  multiStepperMinus,
  multiStepperPlus,
  setMultiCheckBoxQuantity,
  startMultiCheckBox,
  toggleMultiCheckBox,
  type MultiStep,
} from '../../../domain/product/custom_option_rules';
import { OptionImageWidget } from '../../../components/product/option_image_widget';

/**
 * The component's own state is a running count, while ticks and quantities are read from the
 * choices at render. `apply` sets that count and hands the change to the page; the choices are not
 * written here.
 */
export function MultiCheckBoxCustomOption({ option, onChanged }: CustomOptionEditorProps) {
  const [count, setCount] = useState(() => startMultiCheckBox(option));
  // A null step is a refusal by the rules: the count stays and the page is not told.
  const apply = (step: MultiStep | null) => {
    if (!step) return;
    setCount(step.count);
    onChanged(step.change);
  };
  // A missing maximum becomes 0 and a fraction is cut off, so 2.9 gives 2. The stepper's plus rule
  // gets this number together with the current count.
  const maxTotal = Math.trunc(option.maxQuantity ?? 0);
  // The frame and the checkbox share `toggle`. The checkbox therefore stops its click from
  // bubbling; without that one tap would toggle twice. Clicks around the stepper are stopped too,
  // so that plus and minus do not also toggle the row.
  const row = (choice: Option) => {
    // A missing quantity counts as 0, so null and 0 leave the row unchosen and 1 makes it chosen.
    const chosen = (choice.defaultQuantity ?? 0) > 0;
    const toggle = () => apply(toggleMultiCheckBox(option, count, choice));
    // The test is against null and not for truthiness, because 0 is a real quantity that has to
    // get through; null means the stepper has no move to make.
    const step = (next: number | null) => next !== null && apply(setMultiCheckBoxQuantity(option, count, choice, next));
    return (
      <ChosenFrame key={choice.id} chosen={chosen} onTap={toggle} sx={{ mb: 1, p: 1 }}>
        {multiRowHasCheckBox(option, choice) && (
          <Checkbox
            checked={chosen}
            onClick={(e) => e.stopPropagation()}
            onChange={toggle}
            slotProps={{ input: { 'aria-label': choice.title } }}
            sx={{ '&.Mui-checked': { color: 'text.primary' } }}
          />
        )}
        {choice.pictureUrl && <OptionImageWidget url={choice.pictureUrl} />}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Typography>{choice.title}</Typography>
            <CustomOptionDescriptionWidget description={choice.description} />
          </Box>
          {multiRowHasStepper(option, choice) && (
            <Box onClick={(e) => e.stopPropagation()}>
              <CustomContainer
                value={wholeQuantity(choice.defaultQuantity)}
                onMinus={() => step(multiStepperMinus(choice))}
                onPlus={() => step(multiStepperPlus(choice, count, maxTotal))}
              />
            </Box>
          )}
        </Box>
      </ChosenFrame>
    );
  };
  return (
    <Box role="group" aria-label={option.title} sx={{ pt: 2 }}>
      <SectionTitle title={option.title} description={option.description} />
      {option.options.map(row)}
    </Box>
  );
}
