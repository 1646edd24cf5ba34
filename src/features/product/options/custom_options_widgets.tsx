/**
 * The column of custom-option editors, one per option in order, chosen by the option's
 * type; an option of another type takes no room. Each editor keeps its state for as long
 * as its option is shown (keyed by the option's id).
 */
import type { ReactNode } from 'react';
import type { CustomOption } from '../../../models/catalog/custom_option';
import type { CustomOptionChange } from '../../../models/catalog/custom_option_change';
import { CheckBoxCustomOption, type CustomOptionEditorProps } from './check_box_custom_option';
import { DropDownListCustomOption } from './drop_down_list_custom_option';
import { MultiCheckBoxCustomOption } from './multi_check_box_custom_option';
import { TextBoxCustomOption } from './text_box_custom_option';
import styles from './custom_options_widgets.module.css';

export interface CustomOptionsWidgetsProps {
  options: readonly CustomOption[];
  onChanged(change: CustomOptionChange): void;
}

const editors: Record<string, (props: CustomOptionEditorProps) => ReactNode> = {
  CheckBox: CheckBoxCustomOption,
  MultiCheckBox: MultiCheckBoxCustomOption,
  RadioButton: DropDownListCustomOption,
  DropDownList: DropDownListCustomOption,
  TextBoxMultiLine: TextBoxCustomOption,
  TextBoxSingleLine: TextBoxCustomOption,
};

export function CustomOptionsWidgets({ options, onChanged }: CustomOptionsWidgetsProps) {
  return (
    <div data-widget="CustomOptionsWidgets" className={styles.column}>
      {options.map((option) => {
        const Editor = Object.hasOwn(editors, option.type) ? editors[option.type] : null;
        return Editor ? <Editor key={option.id} option={option} onChanged={onChanged} /> : null;
      })}
    </div>
  );
}
