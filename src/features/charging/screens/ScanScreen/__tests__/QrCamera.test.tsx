/*
 * Renders the real QrCamera on top of a fake expo-camera and checks when it asks for the
 * permission and what availability it reports. A test sets mockPermissions.current before
 * rendering, because the fake hook hands out whatever is there at render time. The answers of
 * request and get never flow back into current by themselves, so a test that needs a later answer
 * changes current and renders again. Outcomes are read from the onAvailabilityChange mock and from
 * the camera's test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { PermissionResponse } from 'expo-camera';
import { AppState, type AppStateStatus } from 'react-native';

import { QrCamera } from '../QrCamera';

// The camera module is the platform's: the test plays the permission's answers.
const mockPermissions = {
  current: null as PermissionResponse | null,
  request: jest.fn<Promise<PermissionResponse>, []>(),
  get: jest.fn<Promise<PermissionResponse>, []>(),
};
// Jest lifts this call above the imports, so the factory may lean on mockPermissions only because
// its name starts with "mock" and it is read when the hook runs, not when the factory does.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    // Spreading the props onto a plain View keeps the test id and the mount-error handler
    // reachable for queries and fireEvent.
    CameraView: (props: object) => <View {...props} />,
    useCameraPermissions: () => [
      mockPermissions.current,
      mockPermissions.request,
      mockPermissions.get,
    ],
  };
});

const permission = (granted: boolean, canAskAgain: boolean) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'denied' }) as PermissionResponse;

function renderCamera() {
  const onAvailabilityChange = jest.fn();
  const view = render(
    <QrCamera
      active
      torch={false}
      onCode={jest.fn()}
      onAvailabilityChange={onAvailabilityChange}
    />,
  );
  return { onAvailabilityChange, view };
}

beforeEach(() => {
  mockPermissions.request.mockReset().mockResolvedValue(permission(false, true));
  mockPermissions.get.mockReset().mockResolvedValue(permission(false, true));
});

describe('the phone camera', () => {
  it('asks once; a refusal is reported as refused and not asked again', () => {
    mockPermissions.current = permission(false, true);
    const { onAvailabilityChange, view } = renderCamera();
    expect(mockPermissions.request).toHaveBeenCalledTimes(1);
    // Straight after the first render the request's promise has not been handled yet, so no
    // verdict may have been given.
    expect(onAvailabilityChange).not.toHaveBeenCalled();
    // Android still lets the app ask after a first refusal.
    mockPermissions.current = permission(false, true);
    // A fresh permission object with the same content plays the hook's value after the user's
    // answer. It still says canAskAgain, so a component that looked at that flag alone would ask a
    // second time here.
    view.rerender(
      <QrCamera
        active
        torch={false}
        onCode={jest.fn()}
        onAvailabilityChange={onAvailabilityChange}
      />,
    );
    expect(mockPermissions.request).toHaveBeenCalledTimes(1);
    expect(onAvailabilityChange).toHaveBeenLastCalledWith('refused');
    expect(screen.queryByTestId('QRScanner.Camera')).toBeNull();
  });

  it('a permission the system no longer asks for is refused at once', () => {
    mockPermissions.current = permission(false, false);
    const { onAvailabilityChange } = renderCamera();
    expect(mockPermissions.request).not.toHaveBeenCalled();
    expect(onAvailabilityChange).toHaveBeenLastCalledWith('refused');
  });

  it('with the permission the camera shows; a camera that fails to start is unavailable', () => {
    mockPermissions.current = permission(true, true);
    const { onAvailabilityChange } = renderCamera();
    expect(onAvailabilityChange).toHaveBeenLastCalledWith('available');
    act(() =>
      fireEvent(screen.getByTestId('QRScanner.Camera'), 'mountError', { message: 'no camera' }),
    );
    expect(onAvailabilityChange).toHaveBeenLastCalledWith('unavailable');
  });

  it('reads the permission again when the app comes back, as from the system settings', () => {
    mockPermissions.current = permission(false, false);
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Collecting the listeners lets the test play the return to the foreground itself. The
    // returned object needs a remove method, as a real subscription has one for the clean-up.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    });
    renderCamera();
    act(() => listeners.forEach((listener) => listener('active')));
    expect(mockPermissions.get).toHaveBeenCalledTimes(1);
  });
});
