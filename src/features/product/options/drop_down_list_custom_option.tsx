/**
 * The editor of a "DropDownList" or "RadioButton" option: one radio row per choice, after a
 * "Не выбрано" row when the option is optional. A tap on another row picks it, a tap on the
 * chosen row lowers its quantity; rows of a bounded option carry their own stepper.
 */
import { useState } from 'react';
import { Box, Radio, Typography } from '@mui/material';
import type { Option } from '../../../models/catalog/option';
import { wholeQuantity, type CustomOptionEditorProps } from './check_box_custom_option';
import { CustomContainer } from '../../../components/product/custom_container';
import { CustomOptionDescriptionWidget } from './custom_option_description_widget';
import { ChosenFrame, SectionTitle } from './custom_option_frame';
import { listRowHasStepper, startDropDownList, stepDropDownList, tapDropDownRow, type ListStep } from '../../../domain/product/custom_option_rules';
import { OptionImageWidget } from '../../../components/product/option_image_widget';

/**
 * Every row's tap, radio and stepper ends in `apply`, which takes a step worked out by the option
 * rules, stores the selection and reports the change to the page. The quantity a stepper shows is
 * read from the choice itself at render and is not part of the state here.
 */
export function DropDownListCustomOption({ option, onChanged }: CustomOptionEditorProps) {
  // The initializer runs on the first render only. A later `option` prop does not restart the
  // selection, so a different option needs a new key, which the column gives by option id.
  const [state, setState] = useState(() => startDropDownList(option));
  // This return has to stay below the hook, so that the hook order is the same whether or not
  // there is anything to show.
  if (!state) return null;
  // A null step means that nothing changes: no state is set and the page hears nothing. Otherwise
  // a new state object is set even when the same choice stays selected, so the rows redraw and a
  // step that alters just a quantity can show. The list of rows from the start is kept.
  const apply = (step: ListStep | null) => {
    if (!step) return;
    setState({ ...state, selected: step.selected });
    onChanged(step.change);
  };
  // The radio stops its click from reaching the frame, otherwise one tap would run both the
  // radio's step and the frame's tap rule. The radio acts just when its row is not chosen yet,
  // with a step of +1; tapping the chosen row elsewhere goes through `tapDropDownRow`. The
  // stepper's box stops clicks for the same reason.
  const row = (item: Option) => {
    // Choices are matched by object identity, so a copy of the selected choice with the same id
    // would not show as chosen. Id 0 is the exception: two different objects with id 0 count as
    // the same row.
    const chosen = item === state.selected || (item.id === 0 && state.selected?.id === 0);
    return (
      <ChosenFrame key={item.id} chosen={chosen} onTap={() => apply(tapDropDownRow(option, state, item))} sx={{ py: 1 }}>
        <Radio
          checked={chosen}
          size="small"
          onClick={(e) => e.stopPropagation()}
          onChange={() => !chosen && apply(stepDropDownList(option, state, item, 1))}
          slotProps={{ input: { 'aria-label': item.title } }}
          sx={{ '&.Mui-checked': { color: 'text.primary' } }}
        />
        {item.pictureUrl && <OptionImageWidget url={item.pictureUrl} />}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Typography>{item.title}</Typography>
            <CustomOptionDescriptionWidget description={item.description} />
          </Box>
          {listRowHasStepper(option, item) && (
            <Box onClick={(e) => e.stopPropagation()}>
              <CustomContainer
                value={wholeQuantity(item.defaultQuantity)}
                onMinus={() => apply(stepDropDownList(option, state, item, -1))}
                onPlus={() => apply(stepDropDownList(option, state, item, 1))}
              />
            </Box>
          )}
        </Box>
        <Box sx={{ width: 8 }} />
      </ChosenFrame>
    );
  };
  // The rows come from the list made at the start, not from `option.options`, so a row added by
  // the start rule is drawn like the others.
  return (
    <Box role="radiogroup" aria-label={option.title} sx={{ pt: 1 }}>
      <SectionTitle title={option.title} description={option.description} />
      <Box sx={{ height: 0 }} />
      {state.items.map(row)}
    </Box>
  );
}
