import { createContext, useContext } from 'react';

/** What every screen of every navigator receives from the app container. */
export interface ScreenProps {
  authStatus: boolean;
  isAuthenticating: boolean;
}

export const ScreenPropsContext = createContext<ScreenProps>({
  authStatus: false,
  isAuthenticating: true,
});

export const useScreenProps = (): ScreenProps => useContext(ScreenPropsContext);
