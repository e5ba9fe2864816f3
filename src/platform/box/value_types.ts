// Type bytes of the box value encoding. Bytes 0..31 are the store's own kinds; a record adapter's type id
// is stored shifted by 32.
export const ValueType = {
  nothing: 0,
  integer: 1,
  real: 2,
  yesNo: 3,
  text: 4,
  byteList: 5,
  integerList: 6,
  realList: 7,
  yesNoList: 8,
  textList: 9,
  list: 10,
  map: 11,
  localDateTime: 16,
  dateTime: 18,
} as const;

export const recordTypeOffset = 32;
export const maxRecordTypeId = 223;
