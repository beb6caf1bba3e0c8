/*
 * Covers the read-only details and the edit form with one schema and one stored user. The first
 * tests load the schema through the fake backend and check rows, the Edit button and recovery
 * after a failure. The others hand the schema to the form as a param, as Edit does, and check what
 * is sent, which fields appear, the keyboard and when Save is off.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { selectUser } from '@/core/state/auth/authSlice';
import { EditPersonalDetailsScreen } from '@/features/profile/screens/EditPersonalDetailsScreen/EditPersonalDetailsScreen';
import { createFakeBackend } from '@/test';
import { appOn, renderScreen, USER } from '../../../__tests__/profileHarness';
import { PersonalDetailsScreen } from '../PersonalDetailsScreen';

/**
 * Each property stands for a case: a text with a pattern, a whole number, and a type for which the
 * form has no field.
 */
const SCHEMA = {
  $schema: 'http://json-schema.org/draft-07/schema#',
  properties: {
    membershipNumber: { type: 'string', title: 'Membership number', pattern: '^[A-Z]-\\d{4}$' },
    householdSize: { type: 'integer', title: 'Household size', minimum: 0 },
    photo: { type: 'binary', title: 'Photo' },
  },
  required: ['membershipNumber'],
};
/**
 * The 0 would vanish in a plain truthiness check. 'legacy' has no property in the schema and
 * 'photo' has no field in the form, yet both must survive a save.
 */
const STORED = {
  ...USER,
  customFields: { membershipNumber: 'A-1001', householdSize: 0, legacy: 'kept', photo: 'x' },
};

describe('personal details', () => {
  it('shows the fixed fields and the custom values, a stored 0 as 0, and offers Edit', async () => {
    const backend = createFakeBackend();
    // The schema travels as a JSON string inside the JSON body, so it is encoded twice.
    backend.on('GET', '/v2/customers/self/custom-fields/schema', {
      body: { jsonSchema: JSON.stringify(SCHEMA) },
    });
    const app = appOn(backend, { user: STORED });
    await renderScreen(app, PersonalDetailsScreen, { targets: ['EditPersonalDetails'] });
    expect(await screen.findByText('Household size')).toBeTruthy();
    // Compared with the text '0': neither an empty string nor the number would pass.
    expect(screen.getByTestId('PersonalDetails.custom.householdSize.value').props.children).toBe(
      '0',
    );
    expect(screen.getByTestId('PersonalDetails.firstName.value').props.children).toBe('Daria');
    fireEvent.press(screen.getByTestId('PersonalDetails.edit'));
    // The required list arriving at the target shows that the loaded schema went along with the
    // navigation.
    expect(
      JSON.parse(screen.getByTestId('Target.EditPersonalDetails').props.children).schema.required,
    ).toEqual(['membershipNumber']);
  });

  // Three points of failure: text that cannot be parsed, valid JSON whose properties are an array,
  // and a request that fails outright.
  it.each([
    ['an answer that is no JSON', { body: { jsonSchema: '{not json' } }],
    ['a schema of malformed properties', { body: { jsonSchema: '{"properties":[1]}' } }],
    ['a failed request', { status: 500, body: {} }],
  ])('shows the error view with Retry for %s', async (_name, reply) => {
    const backend = createFakeBackend();
    backend.on('GET', '/v2/customers/self/custom-fields/schema', reply);
    const app = appOn(backend, { user: STORED });
    await renderScreen(app, PersonalDetailsScreen);
    expect(await screen.findByTestId('LoadingErrorView.Retry')).toBeTruthy();
    // The new stub takes over the route before Retry. A 404 counts as "no schema" and not as a
    // failure, so the details appear, but without Edit.
    backend.on('GET', '/v2/customers/self/custom-fields/schema', { status: 404, body: {} });
    fireEvent.press(screen.getByTestId('LoadingErrorView.Retry'));
    expect(await screen.findByTestId('PersonalDetails.email')).toBeTruthy();
    expect(screen.queryByTestId('PersonalDetails.edit')).toBeNull();
  });

  it('the edit form sends numbers as numbers and every stored member back', async () => {
    const backend = createFakeBackend();
    // Echoes the sent fields over the stored user and raises the version to 4, so the store can be
    // seen to take the answer.
    backend.on('PATCH', '/v2/customers/self', (request) => ({
      body: { ...STORED, ...(request.body as object), version: 4 },
    }));
    const app = appOn(backend, { user: STORED });
    await renderScreen(app, EditPersonalDetailsScreen, { params: { schema: SCHEMA } });
    // No input for the photo, although the schema names it.
    expect(screen.queryByTestId('PersonalDetails.field.customFields.photo')).toBeNull();
    // The input delivers the text '3'; the request below must carry the number 3.
    fireEvent.changeText(
      screen.getByTestId('PersonalDetails.field.customFields.householdSize'),
      '3',
    );
    fireEvent.press(screen.getByTestId('PersonalDetails.save'));
    await waitFor(() => expect(backend.sent('PATCH', '/v2/customers/self')).toHaveLength(1));
    // The whole body is compared: the edited number, the untouched members, those without a field,
    // and version 3, which the user had before the save.
    expect(backend.sent('PATCH', '/v2/customers/self')[0].body).toEqual({
      firstName: 'Daria',
      lastName: 'Driver',
      email: 'driver@example.com',
      version: 3,
      customFields: { membershipNumber: 'A-1001', householdSize: 3, legacy: 'kept', photo: 'x' },
    });
    await waitFor(() => expect(selectUser(app.store.getState())?.version).toBe(4));
    expect(await screen.findByTestId('Target.Below')).toBeTruthy();
  });

  it('gives number fields the plain text input of text fields, so a minus sign can be typed', async () => {
    const app = appOn(createFakeBackend(), { user: STORED });
    await renderScreen(app, EditPersonalDetailsScreen, { params: { schema: SCHEMA } });
    const { keyboardType } = screen.getByTestId(
      'PersonalDetails.field.customFields.membershipNumber',
    ).props;
    // Needed besides the comparison below, which would also pass if both fields were numeric. A
    // numeric keypad can lack the minus key.
    expect(keyboardType).not.toBe('numeric');
    expect(
      screen.getByTestId('PersonalDetails.field.customFields.householdSize').props.keyboardType,
    ).toBe(keyboardType);
  });

  it('keeps Save off while a rule fails', async () => {
    const app = appOn(createFakeBackend(), { user: STORED });
    await renderScreen(app, EditPersonalDetailsScreen, { params: { schema: SCHEMA } });
    const field = screen.getByTestId('PersonalDetails.field.customFields.membershipNumber');
    // Two digits where the pattern wants four, as in A-1001.
    fireEvent.changeText(field, 'A-12');
    fireEvent(field, 'blur');
    expect(await screen.findByText('must match the following: ^[A-Z]-\\d{4}$')).toBeTruthy();
    // A missing accessibility state gives undefined and fails the check too.
    expect(screen.getByTestId('PersonalDetails.save').props.accessibilityState?.disabled).toBe(
      true,
    );
  });
});
