/*
 * Answers the app's location questions through expo-location and turns its replies into the app's
 * own permission words, positions and placemarks. The two mapping functions hold no state, and the
 * service passes each reply through them.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as ExpoLocation from 'expo-location';
import { Linking, Platform } from 'react-native';

import { firstText, placeName, streetLine } from './placemark';
import type { Location, LocationPermission, Placemark } from './types';

/**
 * A refusal splits on canAskAgain: a denied status gives 'denied' while the system would still
 * show its prompt, and 'deniedForever' once it would not.
 */
export function permissionOf(answer: ExpoLocation.LocationPermissionResponse): LocationPermission {
  if (answer.status === ExpoLocation.PermissionStatus.GRANTED) return 'granted';
  if (answer.status === ExpoLocation.PermissionStatus.UNDETERMINED) return 'undetermined';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

/**
 * The city is also the second choice for subAdministrativeArea, so an address without a subregion
 * still fills that field.
 */
export function placemarkOf(a: ExpoLocation.LocationGeocodedAddress): Placemark {
  return {
    name: placeName(a.name, a.street, a.streetNumber),
    street: streetLine(a.street, a.streetNumber),
    subLocality: firstText(a.district),
    locality: firstText(a.city),
    subAdministrativeArea: firstText(a.subregion, a.city),
    administrativeArea: firstText(a.region),
    postalCode: firstText(a.postalCode),
    country: firstText(a.country),
  };
}

/** Location services and reverse geocoding through expo-location (the platform geocoders). */
export function createLocation(): Location {
  return {
    isServiceEnabled: () => ExpoLocation.hasServicesEnabledAsync(),
    checkPermission: async () => permissionOf(await ExpoLocation.getForegroundPermissionsAsync()),
    requestPermission: async () =>
      permissionOf(await ExpoLocation.requestForegroundPermissionsAsync()),
    async currentPosition() {
      const { coords } = await ExpoLocation.getCurrentPositionAsync({
        accuracy: ExpoLocation.Accuracy.Highest,
        distanceInterval: 0,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
    async openSettings() {
      // Android can open its location page directly; elsewhere the app's own page in the system
      // settings is opened.
      if (Platform.OS === 'android') {
        await IntentLauncher.startActivityAsync(
          IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS,
        );
      } else {
        await Linking.openSettings();
      }
    },
    async reverseGeocode(position) {
      // An empty list from the geocoder stays empty, and a failure rejects to the caller.
      const found = await ExpoLocation.reverseGeocodeAsync(position);
      return found.map(placemarkOf);
    },
  };
}
