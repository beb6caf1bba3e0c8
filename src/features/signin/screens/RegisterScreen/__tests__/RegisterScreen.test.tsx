/*
 * Checks the organization choice from the empty form to the opened sign-up. The store is filled
 * directly, the screen is rendered with a fake navigation, and one test walks through a refused
 * submit, two choices and an accepted submit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { arrayOf, upsertWith } from '@/core/state/entities';
import { PublicSubscriptionTemplatesSchema } from '@/core/state/schemas';
import {
  fakeNavigation,
  renderSignIn,
  signInTestApp,
} from '@/features/signin/__tests__/signInHarness';
import { Route } from '@/navigation';
import { measureInWindow } from '@/ui/dropdown/measureInWindow';
import { RegisterScreen } from '../RegisterScreen';

// Jest hoists this call above the imports, so the dropdown and this test share the same mock
// function.
jest.mock('@/ui/dropdown/measureInWindow', () => ({ measureInWindow: jest.fn() }));

beforeEach(() => {
  // Gives the dropdown a fixed rectangle for its anchor, because nothing is laid out on a real
  // window under Jest.
  jest.mocked(measureInWindow).mockResolvedValue({ x: 16, y: 200, width: 300, height: 48 });
  jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
});

const template = (id: string, name: string) => ({
  id,
  name,
  currency: 'EUR',
  userSubscriptionFee: 1,
});

it('requires an organization, shows the offers of the chosen one and continues to the sign-up', async () => {
  const app = await signInTestApp({ container: true });
  // The screen reads organizations from the store without requesting them, so they are put there
  // before rendering.
  app.store.dispatch(
    upsertWith(arrayOf(PublicSubscriptionTemplatesSchema))([
      { userPrefix: 'demo', name: 'Voltaro Demo', templates: [template('t1', 'Basic')] },
      { userPrefix: 'fleet', name: 'Fleet Partner', templates: [template('t2', 'Fleet Plus')] },
    ]),
  );
  const { navigation, props } = fakeNavigation();
  renderSignIn(<RegisterScreen {...props<Route.Register>({ email: 'typed@' })} />, app);

  fireEvent.press(screen.getByTestId('Register.continue'));
  expect(await screen.findByTestId('Register.organization.Error')).toHaveTextContent(
    'Please choose an organization',
  );
  // Checked after the error has appeared, when the refused submit has already been handled.
  expect(navigation.navigate).not.toHaveBeenCalled();

  const choose = async (userPrefix: string) => {
    // The measurement resolves through a promise; the async act lets that settle before the option
    // is looked up.
    await act(async () => {
      fireEvent.press(screen.getByTestId('Register.organization'));
    });
    fireEvent.press(await screen.findByTestId(`Register.organization.Option.${userPrefix}`));
  };
  await choose('demo');
  expect(await screen.findByText('Basic')).toBeTruthy();
  await choose('fleet');
  expect(await screen.findByText('Fleet Plus')).toBeTruthy();
  // The second choice has to replace the first one's offers, not add to them.
  expect(screen.queryByText('Basic')).toBeNull();

  fireEvent.press(screen.getByTestId('Register.continue'));
  // Formik validates and submits asynchronously, so the navigation follows the press with a delay.
  // The unfinished address arrives unchanged.
  await waitFor(() =>
    expect(navigation.navigate).toHaveBeenCalledWith(Route.SignUp, {
      email: 'typed@',
      userPrefix: 'fleet',
    }),
  );
});
