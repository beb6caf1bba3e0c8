import type { Address, Customer, Product } from '@/core/models';

/** A product whose price is exactly 0 is ordered without a payment account. */
export const isFreeOfCharge = (product: Pick<Product, 'price'>): boolean => product.price === 0;

export interface ProductOrderBody {
  address: Address;
  currency?: string;
  language?: string;
  paymentOptionId?: string;
  productId: string;
  quantity: 1;
}

const present = (text: string | undefined): string | undefined =>
  text === undefined || text === '' ? undefined : text;

/**
 * The order of one product to a delivery address; members without a value
 * are left out. A free product carries no payment account.
 */
export function buildProductOrder(
  product: Product,
  address: Address,
  user: Pick<Customer, 'language'> | undefined,
  paymentOptionId: string | undefined,
): ProductOrderBody {
  const body: ProductOrderBody = {
    address,
    currency: product.currency,
    language: present(user?.language) ?? product.language,
    paymentOptionId: isFreeOfCharge(product) ? undefined : present(paymentOptionId),
    productId: product.id,
    quantity: 1,
  };
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => value !== undefined),
  ) as unknown as ProductOrderBody;
}
