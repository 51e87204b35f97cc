/*
 * Tests the wire model of a pair or event in both directions: JSON to model to `TradePair`, and
 * back to the JSON that is stored. The first groups cover defaults, failures, key order and value
 * equality. The last one covers `fromJsonAfter`, which must give the same values as a first read
 * while reusing the objects of the previous answer, so it checks object identity besides equality.
 */
import { describe, expect, it } from 'vitest';
import { writeJson } from '@/core/util';
import { KlinePoint } from '../../domain/entities/kline-point';
import { PredictionMarket } from '../../domain/entities/prediction-market';
import { TradePair } from '../../domain/entities/trade-pair';
import { KlinePointModel } from './kline-point-model';
import { MarketItemModel, marketItemDoubleKeys } from './market-item-model';
import { PredictionMarketModel } from './prediction-market-model';

/**
 * The keys stand in the model's declared order, which the key order test compares against. `vol`
 * is a whole number in a double field and `amount` one in an integer field, so the writing test
 * can tell the two kinds apart.
 */
const bar = {
  id: 1,
  amount: 120,
  open: 1.5,
  close: 1.75,
  high: 1.8,
  count: 3,
  low: 1.4,
  vol: 10,
  shareTime: '2025-01-01 00:00:00',
  shareTimeStr: '01-01 00:00',
  shareTimestamp: 1_735_689_600_000,
};

/**
 * Its token ids differ from those of `event`, so a test can see which level was blanked.
 */
const outcome = {
  volume: '1200',
  groupItemTitle: 'March',
  bestAsk: '',
  question: 'Cut in March?',
  liquidity: '500',
  noPrice: '0.38',
  marketId: '5101',
  yesPrice: '0.62',
  tokenYesId: 'yes-1',
  tokenNoId: 'no-1',
  yesMinOrderAmount: 1,
  noMinOrderAmount: 2.5,
};

/**
 * No field has its default value, apart from `openAndClose`, so a field dropped on the way shows
 * up in the comparisons. The key order matters here too.
 */
const event = {
  symbol: 'PM_1',
  color: '66,116,208',
  price: '62.0%',
  kLine: [bar],
  upAndDown: '+1.2%',
  imgUrl: '/assets/images/pm.png',
  shareName: 'Rate cut',
  shareCode: 'PM_1',
  isCollect: 1,
  openAndClose: 1,
  displayType: 'multi',
  title: 'Rate cut?',
  question: 'Will rates be cut?',
  volume: '1,000',
  description: 'Resolves on the decision.',
  endDate: '2026-03-31',
  marketOpenedAt: '2025-01-01',
  markets: [outcome],
  shareType: 4,
  tokenYesId: 'event-yes',
  tokenNoId: 'event-no',
};

describe('MarketItemModel.fromJson', () => {
  // The whole object is compared, so a field added to the model must be given its default here as
  // well.
  it('reads an empty object as the defaults: open, "single", empty texts and lists', () => {
    const model = MarketItemModel.fromJson({});
    expect(model.toJson()).toEqual({
      symbol: '',
      color: '',
      price: '',
      kLine: [],
      upAndDown: '',
      imgUrl: '',
      shareName: '',
      shareCode: '',
      isCollect: 0,
      openAndClose: 1,
      displayType: 'single',
      title: '',
      question: '',
      volume: '',
      description: '',
      endDate: '',
      marketOpenedAt: '',
      markets: [],
      shareType: 0,
      tokenYesId: '',
      tokenNoId: '',
    });
  });

  // The special defaults stand in for null and missing values alone. An `openAndClose` of 'open'
  // is present but unreadable, so it reads as 0, the plain integer default, and not as 1.
  it.each([
    ['openAndClose missing', {}, 'openAndClose', 1],
    ['openAndClose null', { openAndClose: null }, 'openAndClose', 1],
    ['openAndClose 0', { openAndClose: 0 }, 'openAndClose', 0],
    ['openAndClose as non-numeric text', { openAndClose: 'open' }, 'openAndClose', 0],
    ['openAndClose as numeric text', { openAndClose: '1' }, 'openAndClose', 1],
    ['displayType null', { displayType: null }, 'displayType', 'single'],
    ['displayType multi', { displayType: 'multi' }, 'displayType', 'multi'],
    ['price as a number', { price: 12.5 }, 'price', '12.5'],
    ['shareType as text', { shareType: '3' }, 'shareType', 3],
    ['isCollect as a fraction', { isCollect: 1.9 }, 'isCollect', 1],
    ['upAndDown as a number', { upAndDown: -1.25 }, 'upAndDown', '-1.25'],
    ['kLine null', { kLine: null }, 'kLine', []],
    ['markets null', { markets: null }, 'markets', []],
  ] as const)('reads %s', (_, json, key, expected) => {
    expect(MarketItemModel.fromJson(json).toJson()[key]).toEqual(expected);
  });

  // Reading is lenient for single values but strict for the shape of lists: one bad item fails the
  // whole pair instead of being skipped. Null is the exception, read as an empty list in the cases
  // above.
  it.each([
    ['a kLine that is a text', { kLine: 'bars' }],
    ['a kLine that is an object', { kLine: { 0: bar } }],
    ['a kLine item that is not an object', { kLine: [bar, 7] }],
    ['markets that are an object', { markets: outcome }],
    ['a markets item that is a list', { markets: [[outcome]] }],
  ])('fails on %s', (_, json) => {
    expect(() => MarketItemModel.fromJson(json)).toThrow(TypeError);
  });

  it('reads nested bars and outcome markets through their converters', () => {
    const model = MarketItemModel.fromJson({
      kLine: [{ id: '7', amount: 12.9, open: '1.5', count: 3, shareTimestamp: '1735689600000', vol: 'x' }],
      markets: [{ yesPrice: 0.62, marketId: 5101, yesMinOrderAmount: '5', noMinOrderAmount: null }],
    });
    // `amount` 12.9 is cut to 12, `open` '1.5' becomes a number, and the unreadable `vol` falls
    // back to 0 without failing the bar.
    expect(model.kLine[0]).toMatchObject({ id: 7, amount: 12, open: 1.5, count: 3, vol: 0 });
    expect(model.kLine[0]!.shareTimestamp).toBe(1_735_689_600_000);
    expect(model.markets[0]).toMatchObject({
      yesPrice: '0.62',
      marketId: '5101',
      yesMinOrderAmount: 5,
      noMinOrderAmount: 0,
      groupItemTitle: '',
    });
  });

  // Lists are shared between answers and handed on, so a change through one holder would reach the
  // others. The empty default list has to be frozen too, which the `push` on a model read from {}
  // checks.
  it('hands out lists that cannot be changed', () => {
    const model = MarketItemModel.fromJson({});
    expect(() => (model.kLine as KlinePointModel[]).push(KlinePointModel.fromJson({}))).toThrow(TypeError);
    expect(Object.isFrozen(MarketItemModel.fromJson(event).markets)).toBe(true);
  });
});

describe('MarketItemModel.toJson', () => {
  it('writes the keys in declared order, nested items in theirs', () => {
    const json = MarketItemModel.fromJson(event).toJson();
    // `toEqual` ignores the order of keys, so the order is compared apart from the values, for the
    // pair and for its nested items.
    expect(Object.keys(json)).toEqual(Object.keys(event));
    expect(Object.keys((json.kLine as object[])[0]!)).toEqual(Object.keys(bar));
    expect(Object.keys((json.markets as object[])[0]!)).toEqual(Object.keys(outcome));
    expect(json).toEqual(event);
  });

  it('keeps whole doubles as doubles when written with its double keys', () => {
    const text = writeJson(MarketItemModel.fromJson(event).toJson(), marketItemDoubleKeys);
    // Plain `JSON.stringify` would write 10 here. The comma after 120 and 4 shows that integer
    // fields get no ".0".
    expect(text).toContain('"vol":10.0');
    expect(text).toContain('"yesMinOrderAmount":1.0');
    expect(text).toContain('"amount":120,');
    expect(text).toContain('"shareType":4,');
  });
});

describe('MarketItemModel entity mapping', () => {
  it('copies every field into the TradePair, bars and outcome markets in order', () => {
    // A second bar with another id makes a reversed or shortened list visible.
    const two = { ...event, kLine: [bar, { ...bar, id: 2 }] };
    const pair = MarketItemModel.fromJson(two).toEntity();
    expect(pair).toBeInstanceOf(TradePair);
    expect(pair.kLine.map((p) => p.id)).toEqual([1, 2]);
    expect(pair.kLine[0]).toBeInstanceOf(KlinePoint);
    expect(pair.markets[0]).toBeInstanceOf(PredictionMarket);
    expect(pair.markets[0]!.tokenYesId).toBe('yes-1');
    // Spreading the nested entities leaves plain objects, so the whole pair can be held against
    // the JSON it came from.
    expect({ ...pair, kLine: pair.kLine.map((p) => ({ ...p })), markets: [{ ...pair.markets[0] }] }).toEqual(
      two,
    );
  });

  // The way back is not lossless: 'event-yes' and 'event-no' become empty, while the outcome keeps
  // 'no-1'. A pair that was stored and read again thus has its token ids in its outcome markets
  // alone.
  it('blanks only the top-level token ids when going back from the entity', () => {
    const pair = MarketItemModel.fromJson(event).toEntity();
    const json = MarketItemModel.fromEntity(pair).toJson();
    expect(json).toEqual({ ...event, tokenYesId: '', tokenNoId: '' });
    expect((json.markets as { tokenNoId: string }[])[0]!.tokenNoId).toBe('no-1');
  });

  it('maps bars and outcome markets to and from their models unchanged', () => {
    const point = KlinePointModel.fromJson(bar);
    const market = PredictionMarketModel.fromJson(outcome);
    expect(KlinePointModel.fromEntity(point.toEntity()).equals(point)).toBe(true);
    expect(PredictionMarketModel.fromEntity(market.toEntity()).equals(market)).toBe(true);
  });

  it('changes only the given fields in a copy', () => {
    const model = MarketItemModel.fromJson(event);
    const copy = model.copyWith({ shareType: 3 });
    expect(copy.shareType).toBe(3);
    // Setting `shareType` from 3 back to 4 must give a value equal to the untouched model, which
    // shows that no other field moved.
    expect(copy.copyWith({ shareType: 4 }).equals(model)).toBe(true);
    expect(model.toEntity().copyWith({ price: '1' }).price).toBe('1');
  });
});

describe('market value equality', () => {
  it('makes models and entities read from the same JSON equal, with equal hashes', () => {
    // The clone shares no object with `event`, so the equality has to come from the values, down
    // to the nested bars and outcome markets.
    const [a, b] = [MarketItemModel.fromJson(event), MarketItemModel.fromJson(structuredClone(event))];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.toEntity().equals(b.toEntity())).toBe(true);
    expect(a.toEntity().hashCode).toBe(b.toEntity().hashCode);
  });

  // Most changes sit inside a list, so equality has to look into the items: a close of 1.76
  // instead of 1.75 is enough. The extra bar repeats the first one, so only the length differs.
  it.each([
    ['one bar’s close', { ...event, kLine: [{ ...bar, close: 1.76 }] }],
    ['one outcome’s yes price', { ...event, markets: [{ ...outcome, yesPrice: '0.63' }] }],
    ['a bar more', { ...event, kLine: [bar, bar] }],
    ['the price', { ...event, price: '62.1%' }],
  ])('tells them apart by %s', (_, changed) => {
    const a = MarketItemModel.fromJson(event);
    expect(a.equals(MarketItemModel.fromJson(changed))).toBe(false);
    expect(a.toEntity().equals(MarketItemModel.fromJson(changed).toEntity())).toBe(false);
  });

  // The entity has the same fields and values as the model here, so the class alone must make the
  // difference.
  it('never equals a value of another class with the same fields', () => {
    const model = KlinePointModel.fromJson(bar);
    expect(model.equals(model.toEntity())).toBe(false);
  });

  it('prints as the class name and the fields in declared order', () => {
    const pair = MarketItemModel.fromJson(event).toEntity();
    // The entity has its own field order: `displayType` follows `price` here, where the wire form
    // has `kLine`.
    expect(String(pair)).toMatch(
      /^TradePair\(symbol: PM_1, color: 66,116,208, price: 62\.0%, displayType: multi, title: Rate cut\?/,
    );
    expect(String(pair)).toContain('markets: [PredictionMarket(volume: 1200, groupItemTitle: March,');
    expect(String(KlinePointModel.fromJson(bar))).toBe(
      'KlinePointModel(id: 1, amount: 120, open: 1.5, close: 1.75, high: 1.8, count: 3, low: 1.4, vol: 10, ' +
        'shareTime: 2025-01-01 00:00:00, shareTimeStr: 01-01 00:00, shareTimestamp: 1735689600000)',
    );
  });
});

describe('reading the next answer of a list against the previous one', () => {
  // Builds one bar per close, with ids and timestamps rising by place: `bars(1, 2)` gives ids 100
  // and 101. Two lists made this way differ at a place by their close alone.
  const bars = (...closes: number[]) =>
    closes.map((close, i) => ({ ...bar, id: 100 + i, close, shareTimestamp: 1_000 + i }));
  const pair = { ...event, displayType: 'single', markets: [], kLine: bars(1, 2, 3, 4) };
  /** For each bar of `next`, the place of the same object among the bars of `before`, else -1. */
  const keptBars = (before: readonly unknown[], next: readonly unknown[]) =>
    next.map((item) => before.indexOf(item));

  // The numbers are the places in the old list of the bars that must be reused. With closes 1, 9,
  // 3, 4 the second bar is new, giving 0, -1, 2, 3: a change in the middle does not cost the bars
  // after it. In the last but one row the ids match the old ones, but the closes 7 and 8 do not,
  // so nothing is kept.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['the same answer', pair, [0, 1, 2, 3]],
    ['the price moved', { ...pair, price: '63.0%' }, [0, 1, 2, 3]],
    ['the newest bar moved', { ...pair, kLine: bars(1, 2, 3, 5) }, [0, 1, 2, -1]],
    ['a bar in the middle changed', { ...pair, kLine: bars(1, 9, 3, 4) }, [0, -1, 2, 3]],
    ['other bars altogether', { ...pair, kLine: bars(7, 8) }, [-1, -1]],
    ['no bars any more', { ...pair, kLine: [] }, []],
  ])('%s: reads as a first read does, keeping the bars that read the same', (_, next, kept) => {
    const before = MarketItemModel.fromJson(pair);
    // Mapping the first model stores an entity for it and for its bars, and the entity checks
    // below look for those very objects.
    const made = { model: before, entity: before.toEntity() };
    const model = MarketItemModel.fromJsonAfter(next, before);
    const entity = model.toEntity();

    // A fresh read of the same JSON is the yardstick: reuse may save work but must not change a
    // value.
    expect(model.toJson()).toEqual(MarketItemModel.fromJson(next).toJson());
    expect(entity.equals(MarketItemModel.fromJson(next).toEntity())).toBe(true);
    expect(keptBars(before.kLine, model.kLine)).toEqual(kept);
    expect(keptBars(made.entity.kLine, entity.kLine)).toEqual(kept);
    // Unchanged, it is the previous model and the previous pair; any change makes new ones.
    const same = next === pair;
    // When only the price moved, all four bars are kept, yet model and pair must be new, because
    // callers may take the same object to mean that nothing changed.
    expect([model === before, entity === made.entity]).toEqual([same, same]);
    expect(Object.isFrozen(model.kLine) && Object.isFrozen(entity.kLine)).toBe(true);
  });

  // The symbol plays no part in the reuse, as bars are matched by place and value. Against closes
  // 8 and 9 the first two bars differ, and the last two have no counterpart, so none is taken
  // over.
  it('reads an item without a previous one, or for another pair, as a first read', () => {
    const other = MarketItemModel.fromJson({ ...pair, symbol: 'PM_2', kLine: bars(8, 9) });
    for (const previous of [undefined, other]) {
      const model = MarketItemModel.fromJsonAfter(pair, previous);
      expect(model.toJson()).toEqual(MarketItemModel.fromJson(pair).toJson());
      expect(keptBars(other.kLine, model.kLine)).toEqual([-1, -1, -1, -1]);
    }
  });

  // In the first case two good bars come before the bad item, so the failure arises in the reusing
  // path. The second is no list and goes to the ordinary list reader.
  it.each([
    ['a bar that is not an object', { ...pair, kLine: [...bars(1, 2), 'x'] }],
    ['bars that are not a list', { ...pair, kLine: 'x' }],
  ])('fails on %s as a first read does', (_, next) => {
    const before = MarketItemModel.fromJson(pair);
    // Catches the error text of a first read. If nothing were thrown, `first` would stay undefined
    // and the next check would fail.
    const first = (() => {
      try {
        MarketItemModel.fromJson(next);
      } catch (error) {
        return String(error);
      }
    })();
    expect(first).toMatch(/kLine/);
    // `toThrow` with a string looks in the message alone, so the class name that `String(error)`
    // puts in front is removed first.
    expect(() => MarketItemModel.fromJsonAfter(next, before)).toThrow(first!.replace(/^TypeError: /, ''));
  });
});
