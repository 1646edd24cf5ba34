import { defineRecord, opt, req, text } from '../codec';

/** The customer and address data of an order; only the organisation may be missing. */
export const OrderCustomer = defineRecord('OrderCustomer', {
  customerId: req(text),
  firstName: req(text),
  lastName: req(text),
  patronymic: req(text),
  organization: opt(text),
  email: req(text),
  phone: req(text),
  country: req(text),
  region: req(text),
  district: req(text),
  city: req(text),
  zip: req(text),
  customField1: req(text),
  customField2: req(text),
  customField3: req(text),
  street: req(text),
  house: req(text),
  apartment: req(text),
  structure: req(text),
  entrance: req(text),
  floor: req(text),
});
export type OrderCustomer = ReturnType<typeof OrderCustomer.fromJson>;
