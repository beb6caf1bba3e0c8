import { createContext, type ReactNode } from 'react';

export interface SignInContextValue {
  email?: string;
  userPrefix?: string;
}

export const SignInContext = createContext<SignInContextValue>({});

/** The app-wide sign-in context. */
export function SignInProvider({ children }: { children: ReactNode }) {
  return <SignInContext.Provider value={{}}>{children}</SignInContext.Provider>;
}
