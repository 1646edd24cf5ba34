/**
 * The editor of a "CheckBox" option: one box for the option's first choice, with a
 * quantity stepper when the option bounds the quantity (and allows more than one).
 */
import { useState } from 'react';
import { Box, Checkbox, Typography } from '@mui/material';
import type { CustomOption } from '../../../models/catalog/custom_option';
import type { CustomOptionChange } from '../../../models/catalog/custom_option_change';
import { CustomContainer } from '../../../components/product/custom_container';
import { CustomOptionDescriptionWidget } from './custom_option_description_widget';
import { ChosenFrame } from './custom_option_frame';
import { startCheckBox, stepCheckBox, updateCheckedState } from '../../../domain/product/custom_option_rules';
import { OptionImageWidget } from '../../../components/product/option_image_widget';

/**
 * Keeps only the ticked state; the quantity is read from the option on each render. A toggle or a
 * stepper press asks the option rules for a step, and `apply` stores its ticked state here and
 * passes its change to the owner.
 */
export interface CustomOptionEditorProps {
  option: CustomOption;
  onChanged(change: CustomOptionChange): void;
}

/**
 * Drops the fraction and shows a missing quantity as zero: 2.7 gives "2", null gives "0".
 */
export const wholeQuantity = (q: number | null | undefined) => String(Math.trunc(q ?? 0));

export function CheckBoxCustomOption({ option, onChanged }: CustomOptionEditorProps) {
  // The starting state is worked out on mount only; a later `option` prop does not reset the box.
  const [isChecked, setChecked] = useState(() => startCheckBox(option));
  // Undefined when the option has no choices, hence the optional chaining below.
  const first = option.options[0];
  const bounded = option.minQuantity !== null && option.maxQuantity !== null;

  // A null step changes nothing: the box stays as it is and the owner is not told.
  const apply = (step: { isChecked: boolean; change: CustomOptionChange } | null) => {
    if (!step) return;
    setChecked(step.isChecked);
    onChanged(step.change);
  };
  const toggle = (value: boolean) => apply(updateCheckedState(option, value));

  const label = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <Typography>{`${option.title} ${first?.title ?? ''}`}</Typography>
      <CustomOptionDescriptionWidget description={option.description} />
    </Box>
  );
  // The box and the stepper stop their clicks from bubbling; otherwise a click on the box could
  // toggle it twice, and a stepper press could also toggle the option.
  return (
    <ChosenFrame chosen={isChecked} onTap={() => toggle(!isChecked)} sx={{ mt: 1, py: 1 }}>
      <Checkbox
        checked={isChecked}
        onClick={(e) => e.stopPropagation()}
        onChange={(e) => toggle(e.target.checked)}
        slotProps={{ input: { 'aria-label': option.title } }}
        sx={{ '&.Mui-checked': { color: 'text.primary' } }}
      />
      {first?.pictureUrl && <OptionImageWidget url={first.pictureUrl} />}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {label}
        {bounded && option.maxQuantity !== 1 && (
          <Box onClick={(e) => e.stopPropagation()} sx={{ mt: 1 }}>
            <CustomContainer
              value={wholeQuantity(first?.defaultQuantity)}
              onMinus={() => apply(stepCheckBox(option, -1))}
              onPlus={() => apply(stepCheckBox(option, 1))}
            />
          </Box>
        )}
      </Box>
      <Box sx={{ width: 8 }} />
    </ChosenFrame>
  );
}
