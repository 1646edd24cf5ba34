import { bool, defineRecord, int, list, opt, req, text } from '../codec';
import { FieldValueItem } from './field_value_item';

/** One additional customer field the shop defines, with the customer's value. */
export const CustomerField = defineRecord('CustomerField', {
  id: req(int),
  name: req(text),
  /** The customer's value, always as text. */
  value: opt(text),
  /** The editor kind: "text", "textarea", "number", "email", "tel", "checkbox", "date" or "select". */
  fieldType: req(text),
  /** The choices of a "select" field. */
  valueItems: opt(list(FieldValueItem)),
  /** The kind of customer the field belongs to ("PhysicalEntity" or "LegalEntity"). */
  customerType: req(text),
  /** The field's role, e.g. "CompanyName", "INN", "BIK". */
  fieldAssignment: req(text),
  required: req(bool),
  showInRegistration: req(bool),
  showInCheckout: req(bool),
  disableEditing: req(bool),
});
export type CustomerField = ReturnType<typeof CustomerField.fromJson>;
