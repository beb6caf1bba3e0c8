import type { EnumValue } from './enumeration';
import { ImageTypeValues, LocalProductTypeValues, ProductTypeValues } from './valueSets';

/** An image record; sent whole, serialised, to the image service. */
export interface Image {
  type?: Image.TypeEnum;
  [member: string]: unknown;
}
export namespace Image {
  export const TypeEnum = ImageTypeValues;
  export type TypeEnum = EnumValue<typeof ImageTypeValues>;
}

/** A key product (entity `products`). */
export interface Product {
  id: string;
  name?: string;
  image?: Image;
  /** 0 means free of charge. */
  price?: number;
  netPrice?: number;
  vatAmount?: number;
  currency?: string;
  /** The language the product is described in. */
  language?: string;
  published?: boolean;
  type?: Product.TypeEnum;
}
export namespace Product {
  export const TypeEnum = ProductTypeValues;
  export type TypeEnum = EnumValue<typeof ProductTypeValues>;
}

export namespace LocalProduct {
  export const ProductTypeEnum = LocalProductTypeValues;
  export type ProductTypeEnum = EnumValue<typeof LocalProductTypeValues>;
}
