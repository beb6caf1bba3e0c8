/*
 * Checks the product list in its two starting states, with a catalogue already in the store and
 * with none. The first must make no request at all; the second must read the catalogue, survive a
 * failure and fill the store after Retry. `renderProducts` serves the first case, while the second
 * sets up its backend by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Product } from '@/core/models';
import { arrayOf, upsertWith } from '@/core/state/entities';
import { ProductsSchema } from '@/core/state/schemas';
import { Route } from '@/navigation';
import { createBackendTestApp, createFakeBackend, renderInStack, settleNavigation } from '@/test';
import { ProductsScreen } from '../ProductsScreen';

/**
 * One product is published and one is not, so a filter on `published` would make the test fail.
 */
const products: Product[] = [
  { id: 'prod-1', name: 'Charging key tag', price: 9.9, currency: 'EUR', published: true },
  { id: 'prod-3', name: 'Limited edition tag', price: 19.9, currency: 'EUR', published: false },
];

async function renderProducts(stored: Product[]) {
  const backend = createFakeBackend();
  const app = createBackendTestApp(backend, { user: { id: 'cust-1', language: 'fi' } });
  app.store.dispatch(upsertWith(arrayOf(ProductsSchema))(stored));
  await renderInStack({
    app,
    name: Route.Products,
    component: ProductsScreen,
    targets: [Route.ProductOrder],
  });
  return { app, backend };
}

describe('the products', () => {
  it('lists every stored product, published or not, without asking, and opens its order', async () => {
    const { app, backend } = await renderProducts(products);
    expect(backend.requests).toHaveLength(0);
    expect(screen.getByText('Charging key tag')).toBeTruthy();
    expect(screen.getByText(app.services.helpers.formatAmount(19.9, 'EUR'))).toBeTruthy();
    // Opens the unpublished product, to show that it can be ordered like the other.
    fireEvent.press(screen.getByTestId('ProductListItem.prod-3'));
    await settleNavigation();
    // The target prints its parameters as JSON, so this compares the complete product that was
    // passed on.
    expect(JSON.parse(screen.getByTestId('Target.ProductOrder').props.children)).toEqual({
      product: products[1],
    });
  });

  it('without a stored catalogue reads it, and after a failure offers Retry', async () => {
    const backend = createFakeBackend();
    // Must be registered before rendering, because the screen asks as soon as it is mounted.
    backend.on('GET', '/v1/products', { status: 503, body: 'down' });
    const app = createBackendTestApp(backend, { user: { id: 'cust-1', language: 'fi' } });
    await renderInStack({ app, name: Route.Products, component: ProductsScreen });
    await waitFor(() => expect(screen.getByTestId('Products.Load.Retry')).toBeTruthy());
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(backend.sent('GET', '/v1/products')[0].query).toEqual({ language: 'fi' });

    // Replaces the failing handler before Retry is pressed, so only the second request succeeds.
    backend.on('GET', '/v1/products', { body: products });
    await act(async () => fireEvent.press(screen.getByTestId('Products.Load.Retry')));
    await waitFor(() => expect(screen.getByText('Charging key tag')).toBeTruthy());
    expect(screen.queryByTestId('Products.Load')).toBeNull();
    // The answer must have reached the store, not merely the screen.
    expect(Object.keys(app.store.getState().entities.products)).toEqual(['prod-1', 'prod-3']);
  });
});
