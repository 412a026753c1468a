/** One result of the location service, as the check-in, booking and sign-in pages read it. */
export interface LocationRecord {
  latitude: number | null;
  longitude: number | null;
  country: string | null;
  city: string | null;
  district: string | null;
  street: string | null;
  address: string | null;
  /** Set when the service could not fix the position; a fix has none. */
  errorCode: number | null;
}

/** A record with nothing known yet. */
export function emptyLocationRecord(): LocationRecord {
  return {
    latitude: null,
    longitude: null,
    country: null,
    city: null,
    district: null,
    street: null,
    address: null,
    errorCode: null,
  };
}
