// The record codes the modal compares with, always as text.
export const PURCHASE_SALE = '0101';
export const SET_SINGLE = '0201';
export const SET_SET = '0202';
export const TIME_DURATION = '0401';
export const STOCK_LIMIT = '0701';
export const LIMIT_NONE = '0800';
export const LIMIT_DAILY = '0801';
export const LIMIT_MONTHLY = '0802';
export const LIMIT_DAY_AND_MONTH = '0803';
export const DISPLAY_CANT = '0001';
export const DISPLAY_CAN = '0002';
