import { defineModel, int, type JsonObject, withDefault } from '@/core/util';
import { Currency } from '../../domain/currency';
import { strictText } from './strict-fields';

/** One currency of the buy tab's list answer. */
export class TradeCurrencyModel extends defineModel('TradeCurrencyModel', {
  currencyCode: strictText,
  currencyName: strictText,
  currencyNameEN: strictText,
  icon: strictText,
  currencyType: withDefault(int, 1),
  decimals: withDefault(int, 2),
}) {
  /** The list's entries carry five of the keys; the decimals keep their default. */
  static fromListEntry(json: JsonObject): TradeCurrencyModel {
    const { currencyCode, currencyName, currencyNameEN, currencyType, icon } = json;
    return TradeCurrencyModel.fromJson({ currencyCode, currencyName, currencyNameEN, currencyType, icon });
  }

  toEntity(): Currency {
    return new Currency({
      code: this.currencyCode,
      name: this.currencyName,
      nameEN: this.currencyNameEN,
      icon: this.icon,
      type: this.currencyType,
    });
  }
}
