import { asJsonObject, defineModel, type JsonObject, modelList } from '@/core/util';
import { CurrencyEntity } from '../../domain/currency-entity';
import { strictInt, strictText } from './strict-fields';

/** One currency of the list answer; a value of another JSON kind fails the whole answer. */
export class CurrencyModel extends defineModel('CurrencyModel', {
  currencyCode: strictText,
  currencyName: strictText,
  currencyNameEN: strictText,
  currencyType: strictInt(1),
  icon: strictText,
}) {
  toEntity(): CurrencyEntity {
    const { currencyCode, currencyName, currencyNameEN, currencyType, icon } = this;
    return new CurrencyEntity({ currencyCode, currencyName, currencyNameEN, currencyType, icon });
  }
}

/** The answer's data: the two lists, each empty when missing. */
export class CurrencyListData extends defineModel('CurrencyListData', {
  fiatCurrencies: modelList(CurrencyModel),
  cryptoCurrencies: modelList(CurrencyModel),
}) {}

/** The whole list answer; its data must be an object. */
export class CurrencyListResponse extends defineModel('CurrencyListResponse', {
  status: strictInt(0),
  msg: strictText,
  /** Missing, null or anything but an object fails the answer. */
  data: Object.freeze({
    fromJson: (json: unknown): CurrencyListData => CurrencyListData.fromJson(asJsonObject(json, 'data')),
    toJson: (data: CurrencyListData): JsonObject => data.toJson(),
  }),
}) {}
