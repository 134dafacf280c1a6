/*
 * Feeds plain settings objects to the release check, where null lets the build go on and a string
 * says why not. The refusal cases start from a production profile and vary the project settings or
 * the emulator host.
 */
import { REQUIRED_RELEASE_SETTINGS, releaseRefusal } from './release_refusal';

const project = Object.fromEntries(REQUIRED_RELEASE_SETTINGS.map((name) => [name, 'set']));
const production = { MERIDEX_BUILD_PROFILE: 'production' };

it.each([
  ['a development build without a project', {}],
  ['a preview build without a project', { MERIDEX_BUILD_PROFILE: 'preview' }],
  ['a production build with a project', { ...production, ...project }],
])('lets %s through', (_, settings) => {
  expect(releaseRefusal(settings)).toBeNull();
});

it.each(REQUIRED_RELEASE_SETTINGS)('refuses a production build without %s', (name) => {
  // A lone space counts as missing because the check trims each value; spread last, it overrides
  // the filled-in one.
  const refusal = releaseRefusal({ ...production, ...project, [name]: ' ' });
  expect(refusal).toContain(name);
  expect(refusal).toContain('demo data');
});

it('names every missing setting at once', () => {
  const refusal = releaseRefusal(production);
  REQUIRED_RELEASE_SETTINGS.forEach((name) => expect(refusal).toContain(name));
});

it('refuses a production build that points at an emulator', () => {
  // The project settings are complete here, since missing ones are reported first and would hide
  // the emulator refusal.
  const settings = {
    ...production,
    ...project,
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '10.0.2.2:8080',
  };
  expect(releaseRefusal(settings)).toContain('EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST');
});
