import { useEffect, useState } from 'react';

type FlagTable = Readonly<Record<string, string>>;

// The pictures are a large table: fetched the first time a flag is drawn, then kept.
let table: FlagTable | undefined;
let loading: Promise<FlagTable> | undefined;

function loadFlags(): Promise<FlagTable> {
  loading ??= import('./currencyFlags').then(
    (module) => (table = module.currencyFlags),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The flag pictures by lower-case currency code, or nothing while they load. */
export function useCurrencyFlags(): FlagTable | undefined {
  const [flags, setFlags] = useState(table);
  useEffect(() => {
    if (flags !== undefined) return;
    let alive = true;
    // Without the pictures the codes show alone.
    loadFlags().then(
      (loaded) => {
        if (alive) setFlags(loaded);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [flags]);
  return flags;
}
