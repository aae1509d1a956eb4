import { compact, readInt, readList, readObject, readString, type JsonMap } from '../net/json';

/** One ad of an ad place. */
export class AdsItem {
  id?: number;
  place_id?: number;
  ad_name?: string;
  ad_word?: string;
  ad_image?: string;
  ad_url?: string;
  link_type?: number;
  order_sort?: number;
  related_key?: number;

  static fromJson(json: JsonMap): AdsItem {
    const item = new AdsItem();
    item.id = readInt(json, 'id');
    item.place_id = readInt(json, 'place_id');
    item.ad_name = readString(json, 'ad_name');
    item.ad_word = readString(json, 'ad_word');
    item.ad_image = readString(json, 'ad_image');
    item.ad_url = readString(json, 'ad_url');
    item.link_type = readInt(json, 'link_type');
    item.order_sort = readInt(json, 'order_sort');
    item.related_key = readInt(json, 'related_key');
    return item;
  }

  /** All nine keys, absent ones as null. */
  toJson(): Record<string, string | number | null> {
    return {
      id: this.id ?? null,
      place_id: this.place_id ?? null,
      ad_name: this.ad_name ?? null,
      ad_word: this.ad_word ?? null,
      ad_image: this.ad_image ?? null,
      ad_url: this.ad_url ?? null,
      link_type: this.link_type ?? null,
      order_sort: this.order_sort ?? null,
      related_key: this.related_key ?? null,
    };
  }
}

/** The ads of the requested places, in the server's order; no list when the key is missing. */
export class Data {
  constructor(readonly ads?: AdsItem[]) {}

  static fromJson(json: JsonMap): Data {
    return new Data(readList(json, 'ads', AdsItem.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ ads: this.ads?.map((ad) => ad.toJson()) });
  }
}

/** The answer of "v1.0/ad/getAds". */
export class AdsEntity {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: Data,
  ) {}

  static fromJson(json: JsonMap): AdsEntity {
    return new AdsEntity(readInt(json, 'code'), readString(json, 'msg'), readObject(json, 'data', Data.fromJson));
  }

  /** Cached answers carry "id": null after "msg"; fromJson ignores it. */
  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, msg: this.msg ?? null, id: null, ...compact({ data: this.data?.toJson() }) };
  }
}

declare module '../net/entity_factory' {
  interface EntityTypes {
    AdsEntity: AdsEntity;
  }
}
