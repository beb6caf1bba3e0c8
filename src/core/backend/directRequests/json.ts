/** A request layer JSON answer as the record the backend sends; absent for an empty answer. */
export const asJson = <T>(answer: Promise<unknown>) => answer as Promise<T | undefined>;
