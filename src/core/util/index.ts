export { defineEnum, EnumMember, type EnumOf, enumPrintForm } from './app-enum';
export { AppException, asException } from './app-exception';
export {
  convertNullable,
  DoubleConverter,
  IntConverter,
  type JsonConverter,
  StringConverter,
} from './converters';
export { dartDoubleText } from './dart-double-text';
export {
  defineModel,
  defineValue,
  type Equality,
  type FieldAssign,
  type FieldRead,
  type ModelChanges,
  type ModelClass,
  type ModelInit,
  type ModelValues,
  type Mutable,
  type ValueClass,
} from './define-model';
export {
  ApiEnvelope,
  type DataReader,
  type Envelope,
  envelopeToJson,
  listData,
  type ModelReader,
  objectData,
  readLenientEnvelope,
  readOptionalEnvelope,
  readStrictEnvelope,
  writeData,
} from './envelope';
export { errorText } from './error-text';
export {
  clearable,
  double,
  type Field,
  type FieldCodec,
  type FieldKind,
  type FieldTable,
  int,
  type JsonModel,
  listOf,
  modelList,
  moveField,
  optional,
  readDouble,
  readFields,
  readInt,
  readText,
  secret,
  text,
  value,
  withDefault,
  writeFields,
} from './field-table';
export { FormatError } from './format-error';
export { intDiv } from './int-div';
export { asJsonObject, isJsonObject, type JsonObject, kindOf, readJsonList } from './json-read';
export { JsonBody, writeJson } from './json-writer';
export { PageInfo, pageSize } from './page-info';
export { parseDecimal, parseIntStrict } from './parse-number';
export { formatPrice, priceDecimals } from './price-text';
export { bracedPrintForm, printForm } from './print-form';
export { readOnlyList } from './read-only-list';
export { isPlainObject, textForm } from './text-form';
export {
  deepEquals,
  deepHash,
  hashCombine,
  modelEquals,
  modelHash,
  textHash,
  type ValueObject,
  xorHash,
} from './value-equality';
