/*
 * Holds system configuration values as read-only objects and converts them from and to JSON. Each
 * class pairs a static fromJson, which takes an unknown value and reads its keys through the
 * json_read helpers, with a toJson that writes the same keys back. CardTypeConfigRes nests two of
 * the others and hands its parts to them in both directions. An absent optional field comes out
 * either as an explicit null or as a left-out key, so a reader of the output has to accept both.
 */
import { asMap, type JsonMap, optBool, optInt, optList, optString, reqList, reqString } from '../../utils/json_read';

/** One page of the embedded browser; every key is a required text. */
export class BrowserDataConfig {
  constructor(
    readonly appKey: string,
    readonly des: string,
    readonly logo: string,
    readonly logoUrl: string,
    readonly title: string,
    readonly url: string,
  ) {}

  /**
   * The six arguments follow the constructor's order, not toJson's. All are strings, so the
   * compiler would not notice two of them swapped.
   */
  static fromJson(value: unknown): BrowserDataConfig {
    const json = asMap(value, 'browser_data_config');
    return new BrowserDataConfig(
      reqString(json, 'app_key'),
      reqString(json, 'des'),
      reqString(json, 'logo'),
      reqString(json, 'logo_url'),
      reqString(json, 'title'),
      reqString(json, 'url'),
    );
  }

  toJson(): JsonMap {
    return {
      app_key: this.appKey,
      des: this.des,
      logo: this.logo,
      title: this.title,
      url: this.url,
      logo_url: this.logoUrl,
    };
  }
}

/** One switchable function of "AppFunctionShow". */
export class AppFunctionShowRes {
  constructor(
    readonly Name?: string,
    readonly IsHidden?: boolean,
    readonly UserNamesAlwayShow?: string[],
  ) {}

  static fromJson(value: unknown): AppFunctionShowRes {
    const json = asMap(value, 'AppFunctionShow');
    const names = optList(json, 'UserNamesAlwayShow');
    // Makes the cast below hold, as the list's elements are still unknown here: ['a', 3] throws,
    // an empty list passes and an undefined list skips the test.
    if (names?.some((n) => typeof n !== 'string')) throw new TypeError('"UserNamesAlwayShow": expected texts');
    return new AppFunctionShowRes(optString(json, 'Name'), optBool(json, 'IsHidden'), names as string[] | undefined);
  }

  toJson(): JsonMap {
    // The nulls keep both keys in the JSON text, where an undefined value would be dropped. The
    // name list is added only when it exists, so an absent list stays distinct from an empty one.
    const json: JsonMap = { Name: this.Name ?? null, IsHidden: this.IsHidden ?? null };
    if (this.UserNamesAlwayShow !== undefined) json.UserNamesAlwayShow = this.UserNamesAlwayShow;
    return json;
  }
}

export class BonusCardMemberRes {
  constructor(
    readonly bonusPointTypeId?: number,
    readonly imageBackground?: string,
    readonly htmlContent?: string,
  ) {}

  static fromJson(value: unknown): BonusCardMemberRes {
    const json = asMap(value, 'BonusCardLetter');
    return new BonusCardMemberRes(
      optInt(json, 'bonusPointTypeId'),
      optString(json, 'imageBackground'),
      optString(json, 'htmlContent'),
    );
  }

  toJson(): JsonMap {
    return {
      bonusPointTypeId: this.bonusPointTypeId ?? null,
      imageBackground: this.imageBackground ?? null,
      htmlContent: this.htmlContent ?? null,
    };
  }
}

/** The style of one card type. */
export class CardConfig {
  /**
   * BonusTypeID stands first because a required parameter cannot follow optional ones.
   */
  constructor(
    readonly BonusTypeID: number[],
    readonly ColorExpire?: string,
    readonly ColorName?: string,
    readonly ColorMoney?: string,
    readonly CardImage?: string,
    readonly type?: number,
  ) {}

  static fromJson(value: unknown): CardConfig {
    const json = asMap(value, 'Card');
    const ids = reqList(json, 'BonusTypeID');
    // One bad id rejects the whole card: '3', 2.5 and null each throw, while an empty list is
    // accepted.
    if (ids.some((id) => typeof id !== 'number' || !Number.isInteger(id))) {
      throw new TypeError('"BonusTypeID": expected integers');
    }
    return new CardConfig(
      ids as number[],
      optString(json, 'ColorExpire'),
      optString(json, 'ColorName'),
      optString(json, 'ColorMoney'),
      optString(json, 'CardImage'),
      optInt(json, 'type'),
    );
  }

  /**
   * BonusTypeID goes out as this card's own array, not a copy, so a change to it in the output
   * changes the card too.
   */
  toJson(): JsonMap {
    return {
      ColorExpire: this.ColorExpire ?? null,
      ColorName: this.ColorName ?? null,
      ColorMoney: this.ColorMoney ?? null,
      CardImage: this.CardImage ?? null,
      BonusTypeID: this.BonusTypeID,
      type: this.type ?? null,
    };
  }
}

/** The incentive-package card configuration. */
export class CardTypeConfigRes {
  constructor(
    readonly BonusCardLetter?: BonusCardMemberRes,
    readonly Card?: CardConfig[],
  ) {}

  static fromJson(value: unknown): CardTypeConfigRes {
    const json = asMap(value, 'incentive_package_app_config');
    // The loose comparison catches a missing key as well as an explicit null; the letter is parsed
    // only when there is a value.
    const letter = json.BonusCardLetter == null ? undefined : BonusCardMemberRes.fromJson(json.BonusCardLetter);
    // fromJson can be passed unbound because it names CardConfig instead of using `this`, and it
    // ignores the index that map adds. A single card that throws fails the whole configuration; no
    // partial list is returned.
    const cards = optList(json, 'Card')?.map(CardConfig.fromJson);
    return new CardTypeConfigRes(letter, cards);
  }

  /**
   * Absent parts leave no key at all, so an object with neither part gives {}.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.BonusCardLetter !== undefined) json.BonusCardLetter = this.BonusCardLetter.toJson();
    if (this.Card !== undefined) json.Card = this.Card.map((c) => c.toJson());
    return json;
  }
}
