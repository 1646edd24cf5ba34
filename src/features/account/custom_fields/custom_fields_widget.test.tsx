// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { FormProvider, useForm } from 'react-hook-form';
import { useState } from 'react';
import { customerVariant } from '../../../../demo-shop/fixtures/customer';
import { companySuggestions } from '../../../../demo-shop/fixtures/dadata';
import { KitProvider } from '../../../kit/kit_provider';
import { Customer } from '../../../models/customer/customer';
import type { CustomerField } from '../../../models/customer/customer_field';
import { CompanySuggestion } from '../../../models/dadata/company_suggestion';
import { BankSuggestion } from '../../../models/dadata/bank_suggestion';
import { AppStateProvider, createAppState } from '../../../state/app_state';
import { CustomFieldsWidget, dateFieldValue, editorKind, getSelectedText, storedDate } from './custom_fields_widget';

// Each test renders into the same document, so the tree is unmounted in between; otherwise queries
// by label or role could match the editors of an earlier test.
afterEach(cleanup);

/**
 * A complete field record with neutral defaults: an optional text field whose role takes nothing
 * from a chosen company or bank. Each call gives a new object, which matters because the editors
 * write into the record itself and the tests read the values back from it.
 */
const fieldOf = (changes: Partial<CustomerField>): CustomerField => ({
  id: 1,
  name: 'Поле',
  value: null,
  fieldType: 'text',
  valueItems: null,
  customerType: 'PhysicalEntity',
  fieldAssignment: 'Other',
  required: false,
  showInRegistration: true,
  showInCheckout: false,
  disableEditing: false,
  ...changes,
});

describe('custom field editors and fills', () => {
  // The kind decides first and the role only refines it: BIK gives a bank lookup on a number field
  // but a plain editor on a text field. A kind that maps to null gets no editor in the widget.
  it.each([
    ['text', 'CompanyName', 'company'],
    ['textarea', 'CompanyName', 'company'],
    ['textarea', 'Other', 'text'],
    ['number', 'BIK', 'bik'],
    ['text', 'BIK', 'text'],
    ['number', 'INN', 'number'],
    ['email', 'Other', 'email'],
    ['tel', 'Other', 'phone'],
    ['checkbox', 'Other', 'checkbox'],
    ['date', 'Other', 'date'],
    ['select', 'Other', 'select'],
    ['file', 'Other', null],
  ])('%s assigned %s gets the %s editor', (fieldType, fieldAssignment, kind) => {
    expect(editorKind({ fieldType, fieldAssignment })).toBe(kind);
  });

  const company = CompanySuggestion.fromJson(companySuggestions[0]);
  const soleTrader = CompanySuggestion.fromJson(companySuggestions[1]);
  const bank = BankSuggestion.fromJson({ unrestricted_value: 'ПАО СБЕРБАНК', data: { correspondent_account: '30101810400000000225' } });
  // An empty result means "nothing to fill": the widget skips it, so choosing a sole trader leaves
  // the KPP and OKPO fields as they were. A bank role with only a company chosen is empty for the
  // same reason.
  it.each([
    ['INN', company, null, '1655000000'],
    ['KPP', company, null, '165501001'],
    ['OGRN', company, null, '1021600000000'],
    ['OKPO', company, null, '12345678'],
    ['LegalAddress', company, null, '420111, Респ Татарстан, г Казань, ул Баумана, д 19'],
    ['KPP', soleTrader, null, ''],
    ['OKPO', soleTrader, null, ''],
    ['BankName', null, bank, 'ПАО СБЕРБАНК'],
    ['CorrespondentAccount', null, bank, '30101810400000000225'],
    ['BankName', company, null, ''],
    ['Other', company, bank, ''],
  ])('%s takes "%s" from the choice', (fieldAssignment, c, b, text) => {
    expect(getSelectedText({ fieldAssignment }, c as CompanySuggestion | null, b as BankSuggestion | null)).toBe(text);
  });

  it('writes dates as local date and time, and reads stored ones as ISO-8601', () => {
    // Months count from 0, so 1 is February, and 15:30 is dropped to the start of the day. Both
    // the writing and the reading below use local time, so the expected days do not depend on the
    // machine's time zone.
    expect(dateFieldValue(new Date(2020, 1, 29, 15, 30))).toBe('2020-02-29 00:00:00.000');
    expect(storedDate('2015-08-22')?.getDate()).toBe(22);
    expect(storedDate('2015-08-22 00:00:00.000')?.getMonth()).toBe(7);
    expect(storedDate('вчера')).toBeNull();
  });
});

/**
 * Stands in for the registration and personal-data forms: it supplies the form context the editors
 * register with, and onValid runs only when every registered check passes.
 */
function Form({ fields, onValid }: { fields: CustomerField[]; onValid(): void }) {
  // With both modes on submit, typing does not run the checks again; a message changes only at the
  // next save.
  const form = useForm({ mode: 'onSubmit', reValidateMode: 'onSubmit' });
  // The initialiser function makes the state once, so a new render of the form keeps the same app
  // state.
  const [state] = useState(() => createAppState());
  return (
    <AppStateProvider value={state}>
      <KitProvider>
        <FormProvider {...form}>
          <form onSubmit={(e) => void form.handleSubmit(onValid)(e)}>
            <CustomFieldsWidget fields={fields} />
            <button type="submit">Сохранить</button>
          </form>
        </FormProvider>
      </KitProvider>
    </AppStateProvider>
  );
}

function renderFields(fields: CustomerField[]) {
  const sent = { count: 0 };
  render(<Form fields={fields} onValid={() => sent.count++} />);
  /** Sends the form; answers whether every check passed. */
  const save = async () => {
    // Comparing with the count before the click lets one test save several times: a blocked save
    // leaves 0 at 0 and answers false, the next valid one goes from 0 to 1 and answers true.
    const before = sent.count;
    // The form validates asynchronously; the awaited act lets the checks and the resulting render
    // finish before the count is read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    });
    return sent.count > before;
  };
  return { save };
}

describe('CustomFieldsWidget in its form', () => {
  it('starts the editors as the shop stored them, text-like ones empty', () => {
    const fields = Customer.fromJson(customerVariant('signedIn')).fields;
    renderFields(fields);
    // Only the phone editor among the text-like ones starts with its stored value; the others
    // start empty even where the shop holds a text.
    expect(screen.getByLabelText('Пожелания к доставке')).toHaveValue('');
    expect(screen.getByLabelText('Размер обуви')).toHaveValue('');
    expect(screen.getByLabelText('Дополнительный телефон')).toHaveValue('79270000001');
    expect(screen.getByRole('checkbox', { name: 'Получать SMS о статусе заказа' })).toBeChecked();
    expect(screen.getByLabelText('Дата свадьбы')).toHaveValue('22.08.2015');
    expect(screen.getByRole('combobox', { name: 'Размер одежды' })).toHaveTextContent('M');
    // An optional select without a stored value shows the "Не выбрано" row instead of a blank box.
    expect(screen.getByRole('combobox', { name: 'Откуда узнали о нас' })).toHaveTextContent('Не выбрано');
    // An untouched text-like editor leaves the stored value alone.
    expect(fields.find((f) => f.id === 23)?.value).toBe('Звонить за час');
  });

  it('checks required, e-mail and phone fields when the form is sent, and writes every change into the field', async () => {
    const fields = [
      fieldOf({ id: 1, name: 'Номер договора', required: true, value: 'Д-1' }),
      fieldOf({ id: 2, name: 'Почта', fieldType: 'email' }),
      fieldOf({ id: 3, name: 'Телефон', fieldType: 'tel' }),
      fieldOf({ id: 4, name: 'Согласие', fieldType: 'checkbox', required: true, value: 'True' }),
      fieldOf({ id: 5, name: 'Дата', fieldType: 'date', required: true }),
      fieldOf({ id: 6, name: 'Выбор', fieldType: 'select', required: true, valueItems: [{ text: 'Один', value: 'one', selected: false }] }),
    ];
    const { save } = renderFields(fields);
    // The stored value does not count: the check reads the editor's text.
    expect(await save()).toBe(false);
    // getByText throws on several matches, so this also proves that just one field complains: the
    // contract number. The empty e-mail and phone are optional, and the check box, date and select
    // register no check.
    expect(screen.getByText('Поле обязательное')).toBeInTheDocument();

    fireEvent.change(screen.getByLabelText('Номер договора *'), { target: { value: 'Д-2' } });
    fireEvent.change(screen.getByLabelText('Почта'), { target: { value: 'a@b' } });
    // Ten digits, one short of the eleven the phone check asks for.
    fireEvent.change(screen.getByLabelText('Телефон'), { target: { value: '7999123456' } });
    expect(await save()).toBe(false);
    expect(screen.getByText('Веведите email')).toBeInTheDocument();
    expect(screen.getByText('Введите корретный номер телефона')).toBeInTheDocument();

    // An emptied optional e-mail passes, and the field then holds "" rather than its former null.
    fireEvent.change(screen.getByLabelText('Почта'), { target: { value: '' } });
    fireEvent.change(screen.getByLabelText('Телефон'), { target: { value: '79991234567' } });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Согласие *' }));
    // A required date, select or check box left as it is does not stop the form.
    expect(await save()).toBe(true);
    // The check box began checked, as 'True' is compared without regard to case, so one click
    // stored 'false'. The date and the select were not touched and keep null.
    expect(fields.map((f) => f.value)).toEqual(['Д-2', '', '79991234567', 'false', null, null]);
  });

  it('offers "Не выбрано" only for an optional select, and choosing it stores no value', async () => {
    // Text and value differ on purpose: the expected rows below are the values, which the select
    // both shows and stores.
    const items = [
      { text: 'Реклама', value: 'ad', selected: false },
      { text: 'Друзья', value: 'friends', selected: false },
    ];
    const fields = [
      fieldOf({ id: 1, name: 'Откуда', fieldType: 'select', valueItems: items, value: 'ad' }),
      fieldOf({ id: 2, name: 'Обязательный выбор', fieldType: 'select', valueItems: items, required: true }),
    ];
    renderFields(fields);
    // The Material UI select opens on mouse down; a bare click event would not open its list.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Обязательный выбор *' }));
    expect(within(screen.getByRole('listbox')).getAllByRole('option').map((o) => o.textContent)).toEqual(['ad', 'friends']);
    fireEvent.click(screen.getByRole('option', { name: 'friends' }));
    expect(fields[1].value).toBe('friends');
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Откуда' }));
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Не выбрано', 'ad', 'friends']);
    fireEvent.click(options[0]);
    // The row's internal marker value must not reach the record: the stored 'ad' becomes null.
    expect(fields[0].value).toBeNull();
  });
});
