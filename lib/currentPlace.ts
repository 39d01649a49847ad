// Where the phone is, as postal fields: the one road the address forms take to fill themselves
// from the phone's position. The position is used for the lookup only.
import * as Location from 'expo-location';

/** A reverse-geocoding record; some platforms add the locality fields the type leaves out. */
export type PlaceRecord = Partial<Location.LocationGeocodedAddress> & {
  subLocality?: string | null;
  locality?: string | null;
};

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
  return { granted: true, place: results?.[0] };
}
