// Where the phone is, as postal fields: the one road the address forms take to fill themselves
// from the phone's position. The position is used for the lookup only.
import * as Location from 'expo-location';

/**
 * A reverse-geocoding record with the locality fields the address forms read. The library's own
 * record has none: its `city` is the geocoder's locality and its `district` the sub-locality.
 */
export type PlaceRecord = Partial<Location.LocationGeocodedAddress> & {
  subLocality?: string | null;
  locality?: string | null;
};

/**
 * The library's own record, which carries neither locality field, with `locality` taken from its
 * `city` and `subLocality` from its `district`. A record that names a locality field itself
 * comes from a geocoder that fills them, and stays as it is; so does every other field.
 */
function withLocalities(record: PlaceRecord): PlaceRecord {
  if ('locality' in record || 'subLocality' in record) return record;
  return { ...record, locality: record.city, subLocality: record.district };
}

export type CurrentPlace =
  | { granted: false }
  /** `place` is the first reverse-geocoding result, undefined when there was none. */
  | { granted: true; place: PlaceRecord | undefined };

/**
 * Asks for the foreground location permission; once granted, reads the position at balanced
 * accuracy and reverse-geocodes it. A failure of the position or the lookup is thrown.
 */
export async function lookUpCurrentPlace(): Promise<CurrentPlace> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (permission.status !== 'granted') return { granted: false };
  const position = await Location.getCurrentPositionAsync({
    accuracy: Location.Accuracy.Balanced,
  });
  const results = await Location.reverseGeocodeAsync({
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
  });
  const first: PlaceRecord | undefined = results?.[0];
  return { granted: true, place: first && withLocalities(first) };
}
