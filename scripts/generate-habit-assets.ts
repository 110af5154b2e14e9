/**
 * Makes the app's own habit pictures and sounds under assets/ and the modules in src/model/generated/ that name
 * each file for the bundler. Its output is committed, so a build never runs it; run it again after changing the
 * catalog rows or the icon keys:  npx tsx scripts/generate-habit-assets.ts
 */
import { generateCatalogPictures } from './habit-assets/flatPictures';
import { generateHabitIcons } from './habit-assets/habitIcons';
import { writeRequireModule } from './habit-assets/requireModule';
import { generateSounds } from './habit-assets/tones';

const TABLE = (value: string) => `Readonly<Record<string, ${value}>>`;

writeRequireModule('HabitIconPictures', [
  {
    name: 'HabitIconPictures',
    type: TABLE('AssetRef'),
    doc: 'The picture of each habit icon key.',
    value: generateHabitIcons(),
  },
]);

const pictures = generateCatalogPictures();
writeRequireModule('CatalogPictures', [
  {
    name: 'HabitBGPictures',
    type: TABLE('{ image: AssetRef; imageWithBar: AssetRef }'),
    doc: 'The frame of each habit background colour, plain and with a bar along its bottom.',
    value: pictures.habitBGs,
  },
  {
    name: 'HomeBannerPictures',
    type: TABLE('readonly { image: AssetRef; imageX: AssetRef; imageMin: AssetRef }[]'),
    doc: 'The picture triples of each home banner: one for a single banner, one per colour for a group.',
    value: pictures.homeBanners,
  },
  {
    name: 'DisplayModePictures',
    type: TABLE('AssetRef'),
    doc: 'The icon of each display mode of the today list.',
    value: pictures.displayModes,
  },
]);

const sounds = generateSounds();
writeRequireModule('CatalogSounds', [
  {
    name: 'NotifySoundFiles',
    type: TABLE('AssetRef'),
    doc: 'The in-app file of each reminder tone.',
    value: sounds.notify,
  },
  { name: 'FinishSoundFiles', type: TABLE('AssetRef'), doc: 'The file of each finish sound.', value: sounds.finish },
]);
