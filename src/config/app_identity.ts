// The facts that name this build live in app_identity.json, which the Expo config reads too.
import identity from './app_identity.json';

/** The version compiled into this build; the published version is compared with it as text. */
export const installedVersion: string = identity.installedVersion;

/** The Android package id, and the application id of the store links, unless a build sets another. */
export const defaultAndroidPackage: string = identity.defaultAndroidPackage;
